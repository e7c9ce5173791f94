import { base58 } from "@scure/base";

export const INVALID_ADDRESS_TEXT = "Invalid address";

/** The Solana address test: base58 text of a 32-byte public key. */
export function isSolanaAddress(value: unknown): value is string {
  if (typeof value !== "string" || value.length < 32 || value.length > 44) return false;
  try {
    return base58.decode(value).length === 32;
  } catch {
    return false;
  }
}

/** The address itself once it passed the test; anything else is refused before a request. */
export function checkedAddress(value: unknown): string {
  if (!isSolanaAddress(value)) throw new Error(INVALID_ADDRESS_TEXT);
  return value;
}

/** An address for a request's path, checked and encoded. */
export function addressParam(value: unknown): string {
  return encodeURIComponent(checkedAddress(value));
}

/** Comma-joined mint addresses, each checked; commas stay unencoded. */
export function addressListParam(text: unknown): string {
  if (typeof text !== "string") throw new Error(INVALID_ADDRESS_TEXT);
  return text.split(",").map(addressParam).join(",");
}
