export { CopyIcon } from "./CopyIcon";
export { copyText } from "./copy-text";
