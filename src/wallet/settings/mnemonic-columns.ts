export interface NumberedWord {
  number: number;
  word: string;
}

const LEFT_COLUMN_SIZE = 6;

/** Words 1 to 6 in the left column, word 7 onward in the right one. */
export function splitPhraseColumns(phrase: string): {
  left: NumberedWord[];
  right: NumberedWord[];
} {
  const words = phrase
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word, i) => ({ number: i + 1, word }));
  return { left: words.slice(0, LEFT_COLUMN_SIZE), right: words.slice(LEFT_COLUMN_SIZE) };
}
