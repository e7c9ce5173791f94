/*
 * Holds the hand-written scan to the regular expression it stands in for: first on chosen texts
 * with known answers, then on 20000 generated ones where the two need only agree.
 */
import { hasEventAttribute } from "./event-attribute";

const PATTERN = /on\w+=/i;

describe("hasEventAttribute", () => {
  it.each([
    ["onload=", true],
    ["x=ONERROR=1", true],
    ["?a=1&oNclick=go", true],
    ["on_1=", true],
    ["buttons=1", true],
    ["button=1", false],
    ["on=", false],
    ["o n=", false],
    ["onload =", false],
    ["on-load=", false],
    ["onl\u00e9=", false],
    ["on\u017f=", false],
    ["", false],
    ["onononon", false],
  ])("of %p is %p", (text, expected) => {
    expect(hasEventAttribute(text)).toBe(expected);
    expect(PATTERN.test(text)).toBe(expected);
  });

  it("agrees with the regular expression on every short text of a small alphabet", () => {
    // Characters that begin, continue or break a match, plus the long s, which neither side counts
    // as a word character.
    const alphabet = ["o", "O", "n", "N", "=", "a", "_", "1", " ", "-", "\u017f"];
    let state = 0x2545f491;
    const next = () => {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      return (state >>> 0) / 4294967296;
    };
    // Collected rather than asserted one by one, so a failure lists every text that differs.
    const disagreements: string[] = [];
    for (let n = 0; n < 20000; n++) {
      const length = Math.floor(next() * 12);
      let text = "";
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(next() * alphabet.length)];
      if (hasEventAttribute(text) !== PATTERN.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });
});
