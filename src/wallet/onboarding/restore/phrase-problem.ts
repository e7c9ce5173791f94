import { wordlist } from "@scure/bip39/wordlists/english.js";

import { validateMnemonic } from "@/wallet/keys";

/** The lengths a BIP-39 phrase may have. */
export const PHRASE_LENGTHS = [12, 15, 18, 21, 24] as const;

const WORDS = new Set(wordlist);

/**
 * Why a typed phrase cannot be restored: a word in capitals or not on the list (by its place,
 * never its text), a count the standard has no phrase of, or a checksum that does not match.
 */
export type PhraseProblem =
  | { kind: "capital"; position: number }
  | { kind: "unknownWord"; position: number }
  | { kind: "wordCount"; count: number }
  | { kind: "checksum" };

const startsSomeWord = (text: string) => wordlist.some((word) => word.startsWith(text));

/**
 * The first problem of the normalised `phrase`, or null when it restores (or nothing is typed).
 * `typing` holds while the last word may still be growing: as long as it starts a word of the
 * list it is not judged, and neither is the checksum.
 */
export function phraseProblem(phrase: string, typing: boolean): PhraseProblem | null {
  if (phrase === "") return null;
  const words = phrase.split(" ");
  let growing = false;
  for (const [index, word] of words.entries()) {
    if (WORDS.has(word)) continue;
    if (typing && index === words.length - 1 && startsSomeWord(word)) {
      growing = true;
      continue;
    }
    const position = index + 1;
    return WORDS.has(word.toLowerCase())
      ? { kind: "capital", position }
      : { kind: "unknownWord", position };
  }
  if (!(PHRASE_LENGTHS as readonly number[]).includes(words.length))
    return { kind: "wordCount", count: words.length };
  if (growing) return null;
  return validateMnemonic(phrase) ? null : { kind: "checksum" };
}
