import { sha256 } from "@noble/hashes/sha2.js";
import { randomBytes } from "@noble/hashes/utils.js";

/**
 * The password the wallet holds while unlocked, as the scrubber recognises it: its length and a
 * salted digest, never the text itself. A password has no shape, so a report text is checked
 * window by window against the digest. Kept apart from the scrubber so the wallet can set it
 * without loading the filter.
 */
type Held = { length: number; salt: Uint8Array; digest: Uint8Array };

let held: Held | null = null;
const encoder = new TextEncoder();

function digestOf(salt: Uint8Array, text: string): Uint8Array {
  const bytes = encoder.encode(text);
  const input = new Uint8Array(salt.length + bytes.length);
  input.set(salt);
  input.set(bytes, salt.length);
  const digest = sha256(input);
  input.fill(0);
  bytes.fill(0);
  return digest;
}

/** Called as the wallet unlocks with `password`, and with null as it locks. */
export function holdPasswordForScrub(password: string | null): void {
  if (!password) {
    held = null;
    return;
  }
  const salt = randomBytes(16);
  held = { length: password.length, salt, digest: digestOf(salt, password) };
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/** `text` with every occurrence of the held password replaced by `filtered`. */
export function scrubHeldPassword(text: string, filtered: string): string {
  const current = held;
  if (!current || text.length < current.length) return text;
  let out = "";
  let at = 0;
  while (at + current.length <= text.length) {
    const window = text.slice(at, at + current.length);
    if (sameBytes(digestOf(current.salt, window), current.digest)) {
      out += filtered;
      at += current.length;
    } else {
      out += text[at];
      at += 1;
    }
  }
  return out + text.slice(at);
}
