export { type Numeric } from "./decimal";
export { SUBSCRIPT_DIGITS } from "./subscript";
export {
  countLeadingDecimalZeros,
  formatNumberSmart,
  NOT_A_NUMBER_TEXT,
  type FormatNumberSmartOptions,
} from "./number-smart";
export { formatUnits, parseUnits } from "./units";
export { decimalFloat } from "./decimal-float";
export { DEFAULT_DATE_PATTERN, formatDate } from "./date";
export { toFixed } from "./to-fixed";
export { shortenString } from "../utils/text";
