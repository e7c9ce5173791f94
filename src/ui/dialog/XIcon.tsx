/*
 * Passes the X icon through iconWithClassName, then exports it for className styling.
 */
import X from "lucide-react-native/icons/x";

import { iconWithClassName } from "../theme/icon-with-class-name";

iconWithClassName(X);

export { X };
