import { Buffer } from "buffer";

/** Lower-case hex, two digits per byte, after "0x" unless `prefix` is false. */
export function bufferToHex(bytes: Uint8Array, prefix = true): string {
  const hex = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("hex");
  return prefix ? `0x${hex}` : hex;
}

export function stripHexPrefix(text: string): string {
  return text.startsWith("0x") ? text.slice(2) : text;
}

/**
 * Bytes of a hex text ("0x" optional, an odd length padded with a leading 0). Anything but hex
 * digits is refused: a decoder that stopped at the first bad pair would hand back other bytes
 * than the ones asked for, and those might then be signed.
 */
export function hexToBuffer(hex: string): Buffer {
  const digits = stripHexPrefix(hex);
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new Error("Invalid hex text");
  return Buffer.from(digits.length % 2 === 0 ? digits : `0${digits}`, "hex");
}
