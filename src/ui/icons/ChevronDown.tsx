/*
 * Passes lucide's chevron through `iconWithClassName` once on import, then re-exports that same
 * component.
 */
import ChevronDown from "lucide-react-native/icons/chevron-down";

import { iconWithClassName } from "../theme/icon-with-class-name";

iconWithClassName(ChevronDown);

export { ChevronDown };
