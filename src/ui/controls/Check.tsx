/*
 * Registers the check icon with `iconWithClassName` at import, then re-exports it.
 */
import Check from "lucide-react-native/icons/check";

import { iconWithClassName } from "../theme/icon-with-class-name";

iconWithClassName(Check);

export { Check };
