export { isNullish } from "./is-nullish";
export { shortenString, truncateSolanaAddress, truncateText } from "./text";
export { bufferToHex, hexToBuffer, stripHexPrefix } from "./hex";
export { extractTokenAddressFromText, type ExtractedTokenAddress } from "./extract-token-address";
export { plainText, type PlainTextOptions } from "./plain-text";
