import { base58 } from "@scure/base";

const SECRET_KEY_BYTES = 64;

/** The typed key without surrounding whitespace, as it is handed to the import. */
export function trimPrivateKey(text: string): string {
  return text.trim();
}

/** True when the trimmed text is base58 of exactly 64 bytes; the key pair itself is checked on import. */
export function isPrivateKeyShaped(text: string): boolean {
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(trimPrivateKey(text));
  } catch {
    // The decoder's own message quotes the offending character of the key.
    console.error("Private key is not valid base58");
    return false;
  }
  const ok = bytes.length === SECRET_KEY_BYTES;
  bytes.fill(0);
  return ok;
}
