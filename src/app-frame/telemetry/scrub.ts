import { base58 } from "@scure/base";
import { wordlist } from "@scure/bip39/wordlists/english.js";

import { scrubHeldPassword } from "./held-password";

/**
 * Telemetry must never carry a secret. Everything a crash report, breadcrumb or analytics event
 * holds passes through here before it leaves the device: values under secret-sounding names and
 * texts shaped like a recovery phrase, a private key, a hex or Base64 key are replaced, and so is
 * the wallet's password wherever it appears while the wallet holds it. Other passwords have no
 * shape; they are caught by name only, so code must never put one in a text.
 */
export const FILTERED = "[Filtered]";

const SECRET_NAME =
  /pass(word|phrase|wd)?$|^pass|mnemonic|seed|secret|private.?key|recovery|master.?key|^key$/i;
const WORDS = new Set(wordlist);
/** Fewer recovery-phrase words in a row than this stay (ordinary text holds short runs). */
const PHRASE_RUN = 8;
const MAX_DEPTH = 12;

// Any run of other characters parts two words: "legal | winner", "legal/winner", "legal_winner".
const WORD = /[a-z]+/gi;
const BASE58_RUN = /[1-9A-HJ-NP-Za-km-z]{80,}/g;
/** Base58 text of 64 bytes is 86 to 88 characters long. */
const KEY_TEXT_LENGTHS = [86, 87, 88];
/** A run this long is never read window by window (thousands of decodes): it goes whole. */
const LONGEST_SCANNED_RUN = 2048;
const HEX_RUN = /(?:0x)?[0-9a-f]{64,}/gi;
const BASE64_KEY = /[A-Za-z0-9+/]{42,}={1,2}/g;
const BYTE_ARRAY = /\[\s*(?:\d{1,3}\s*,\s*){31,}\d{1,3}\s*\]/g;

function scrubPhrases(text: string): string {
  const runs: [number, number][] = [];
  let start = -1;
  let end = -1;
  let count = 0;
  const close = () => {
    if (count >= PHRASE_RUN) runs.push([start, end]);
    count = 0;
  };
  for (const match of text.matchAll(WORD)) {
    const index = match.index ?? 0;
    if (!WORDS.has(match[0].toLowerCase())) {
      close();
      continue;
    }
    if (count === 0) start = index;
    end = index + match[0].length;
    count++;
  }
  close();
  let out = text;
  for (const [from, to] of runs.reverse()) out = out.slice(0, from) + FILTERED + out.slice(to);
  return out;
}

function isSecretKeyText(candidate: string): boolean {
  try {
    return base58.decode(candidate).length === 64;
  } catch {
    return false;
  }
}

/** Whether a base58 run is or holds a secret key, glued to other base58 text on either side. */
function holdsSecretKey(run: string): boolean {
  if (run.length > LONGEST_SCANNED_RUN) return true;
  if (run.length <= 90 && isSecretKeyText(run)) return true;
  return KEY_TEXT_LENGTHS.some((size) => {
    for (let at = 0; at + size <= run.length; at++) {
      if (isSecretKeyText(run.slice(at, at + size))) return true;
    }
    return false;
  });
}

export function scrubText(text: string): string {
  return scrubPhrases(scrubHeldPassword(text, FILTERED))
    .replace(BASE58_RUN, (run) => (holdsSecretKey(run) ? FILTERED : run))
    .replace(HEX_RUN, FILTERED)
    .replace(BASE64_KEY, FILTERED)
    .replace(BYTE_ARRAY, FILTERED);
}

function isKeyBytes(value: unknown): boolean {
  if (ArrayBuffer.isView(value)) return true;
  return (
    Array.isArray(value) &&
    value.length >= 32 &&
    value.every((n) => Number.isInteger(n) && n >= 0 && n <= 255)
  );
}

function isPhraseList(value: unknown[]): boolean {
  const words = value.filter((w) => typeof w === "string" && WORDS.has(w.trim().toLowerCase()));
  return words.length >= PHRASE_RUN;
}

/** A scrubbed copy of any value; the original is left as it was. */
export function scrubValue<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === "string") return scrubText(v);
    if (!v || typeof v !== "object") return v;
    if (isKeyBytes(v)) return FILTERED;
    if (depth > MAX_DEPTH) return FILTERED;
    if (seen.has(v)) return seen.get(v);
    if (Array.isArray(v)) {
      if (isPhraseList(v)) return FILTERED;
      const out: unknown[] = [];
      seen.set(v, out);
      for (const item of v) out.push(walk(item, depth + 1));
      return out;
    }
    if (v instanceof Error) {
      return walk({ name: v.name, message: v.message, stack: v.stack }, depth);
    }
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [key, item] of Object.entries(v)) {
      out[key] =
        SECRET_NAME.test(key) && item !== undefined && item !== null
          ? FILTERED
          : walk(item, depth + 1);
    }
    return out;
  };
  return walk(value, 0) as T;
}
