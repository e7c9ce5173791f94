import { cryptoProvider } from "@/wallet/crypto/provider";

/** One question of the phrase check. */
export interface PhraseItem {
  /** 0-based position in the phrase of the first word equal to the answer word. */
  id: number;
  /** The group's words, in shuffled order. */
  items: string[];
  /** Position in `items` of the first word equal to the answer word. */
  validIndex: number;
}

/** A uniform random whole number in [0, n). */
export type RandomInt = (n: number) => number;

const GROUP_SIZE = 3;

export const secureRandomInt: RandomInt = (n) => {
  // Rejection sampling keeps the draw uniform for any n.
  const limit = Math.floor(0x100000000 / n) * n;
  let draw: number;
  do {
    const bytes = cryptoProvider.randomBytes(4);
    draw = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0);
  } while (draw >= limit);
  return draw % n;
};

function shuffle<T>(list: readonly T[], randomInt: RandomInt): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The questions of the check: the shuffled words in groups of three, one word asked per group. */
export function buildPhraseCheck(
  phrase: string,
  randomInt: RandomInt = secureRandomInt,
): PhraseItem[] {
  const words = phrase.split(" ");
  const shuffled = shuffle(words, randomInt);
  const questions: PhraseItem[] = [];
  for (let start = 0; start < shuffled.length; start += GROUP_SIZE) {
    const items = shuffled.slice(start, start + GROUP_SIZE);
    const answer = items[randomInt(items.length)];
    questions.push({ id: words.indexOf(answer), items, validIndex: items.indexOf(answer) });
  }
  return questions;
}

/** One empty answer per question. */
export function emptyAnswers(questions: readonly PhraseItem[]): string[] {
  return questions.map(() => "");
}

/** True when every answer is the word its question asks for (either copy of a repeated word). */
export function isPhraseCheckPassed(
  questions: readonly PhraseItem[],
  answers: readonly string[],
): boolean {
  return questions.every((q, k) => answers[k] === q.items[q.validIndex]);
}
