/*
 * Checks that a phrase is split into numbered columns, with the first six words on the left and
 * the rest on the right, whatever its length, blanks or emptiness.
 */
import { splitPhraseColumns } from "./mnemonic-columns";

const numbers = (words: { number: number }[]) => words.map((w) => w.number);

describe("recovery phrase columns", () => {
  it.each([
    [12, [1, 6], [7, 12]],
    [24, [1, 6], [7, 24]],
    [15, [1, 6], [7, 15]],
  ])("a %i-word phrase shows words %j left and %j right", (count, [l0, l1], [r0, r1]) => {
    // Each word carries its own position: with 12 words, the right column must start with `w7`
    // under number 7.
    const phrase = Array.from({ length: count }, (_, i) => `w${i + 1}`).join(" ");
    const { left, right } = splitPhraseColumns(phrase);
    expect(numbers(left)).toEqual(range(l0, l1));
    expect(numbers(right)).toEqual(range(r0, r1));
    expect(right[0].word).toBe(`w${r0}`);
  });

  it("ignores extra blanks between and around words", () => {
    const { left, right } = splitPhraseColumns("  a  b\tc d e f\ng  ");
    expect(left.map((w) => w.word)).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(right).toEqual([{ number: 7, word: "g" }]);
  });

  it("gives empty columns for an empty phrase", () => {
    expect(splitPhraseColumns("")).toEqual({ left: [], right: [] });
  });
});

/**
 * Both ends are included: 7 to 12 gives six numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
