/*
 * Checks how the phrase is cut into questions and how answers are judged. Tests of exact output
 * pass in a scripted number source, while tests of general rules use the default random one and so
 * assert only what holds for any shuffle. Phrases with repeated words get special care, because a
 * question identifies its word by first position.
 */
import {
  buildPhraseCheck,
  emptyAnswers,
  isPhraseCheckPassed,
  type RandomInt,
} from "./phrase-check";

/**
 * "legal", "winner" and "thank" each occur twice, at positions 0 and 8, 1 and 9, 2 and 10.
 */
const PHRASE = "legal winner thank year wave sausage worth useful legal winner thank yellow";
const DISTINCT =
  "abandon ability able about above absent absorb abstract absurd abuse access accident";

/** Replays fixed draws, then always 0. */
function scripted(draws: number[]): RandomInt {
  let i = 0;
  return (n) => {
    const value = i < draws.length ? draws[i] : 0;
    i++;
    // A draw outside the asked range means the script has fallen out of step with the calls, so it
    // fails here and not later as an odd result.
    if (value >= n) throw new Error(`draw ${value} out of range ${n}`);
    return value;
  };
}

const answersOf = (qs: ReturnType<typeof buildPhraseCheck>) => qs.map((q) => q.items[q.validIndex]);

describe("buildPhraseCheck", () => {
  it("asks four questions about a 12-word phrase, three shuffled words each, covering every word once", () => {
    for (let run = 0; run < 50; run++) {
      const qs = buildPhraseCheck(DISTINCT);
      expect(qs).toHaveLength(4);
      expect(qs.every((q) => q.items.length === 3)).toBe(true);
      // Both sides are sorted, so the shuffle does not matter but a lost or doubled word does.
      expect(qs.flatMap((q) => q.items).sort()).toEqual(DISTINCT.split(" ").sort());
      for (const q of qs) expect(DISTINCT.split(" ")[q.id]).toBe(q.items[q.validIndex]);
    }
  });

  it("names a repeated word by its first position and its first place in the group", () => {
    // The identity shuffle (every swap with itself) keeps the phrase order; the group
    // "legal winner thank" then asks for word 0, the last group "winner thank yellow" for "winner".
    const n = 12;
    // The shuffle runs from the last index down to 1 and asks for a number up to the current
    // index, so the draws 11, 10, ... 1 swap each word with itself. The four draws after them pick
    // the answer in each group.
    const identity = Array.from({ length: n - 1 }, (_, k) => n - 1 - k);
    const qs = buildPhraseCheck(PHRASE, scripted([...identity, 0, 0, 0, 0]));
    expect(qs.map((q) => q.items)).toEqual([
      ["legal", "winner", "thank"],
      ["year", "wave", "sausage"],
      ["worth", "useful", "legal"],
      ["winner", "thank", "yellow"],
    ]);
    // The last group's "winner" stands at position 9, but `indexOf` finds its first copy, so the
    // id is 1.
    expect(qs.map((q) => q.id)).toEqual([0, 3, 6, 1]);

    // Draw 2 in the third group picks the "legal" at position 8. Its id is still 0, while
    // `validIndex` is 2 because that is its place within the group.
    const asksLegalTwice = buildPhraseCheck(PHRASE, scripted([...identity, 0, 0, 2, 0]));
    expect(asksLegalTwice[2]).toEqual({
      id: 0,
      items: ["worth", "useful", "legal"],
      validIndex: 2,
    });
  });

  it("takes either copy of a repeated word as the right answer", () => {
    const qs = [{ id: 0, items: ["abandon", "abandon", "about"], validIndex: 0 }];
    expect(isPhraseCheckPassed(qs, ["abandon"])).toBe(true);
    const twice = buildPhraseCheck(
      "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
    );
    // Eleven copies share id 0, so whichever way the shuffle falls, a question asks either for id
    // 0 or for "about".
    expect(twice.every((q) => q.id === 0 || q.items[q.validIndex] === "about")).toBe(true);
    expect(isPhraseCheckPassed(twice, answersOf(twice))).toBe(true);
  });

  it("cuts a phrase whose length is no multiple of three into a shorter last group", () => {
    const thirteen = `${DISTINCT} acid`;
    const qs = buildPhraseCheck(thirteen);
    // Thirteen words make four full groups and one group of a single word, which is then its own
    // answer.
    expect(qs.map((q) => q.items.length)).toEqual([3, 3, 3, 3, 1]);
  });

  it("draws new questions on each build of the same phrase", () => {
    const a = buildPhraseCheck(DISTINCT);
    const b = buildPhraseCheck(DISTINCT);
    const c = buildPhraseCheck(DISTINCT);
    // Fails only if all three builds agree. Twelve distinct words and four picks allow 12! × 81
    // outcomes, about 39 billion, so a chance match is negligible.
    expect(JSON.stringify(a) === JSON.stringify(b) && JSON.stringify(b) === JSON.stringify(c)).toBe(
      false,
    );
  });
});

describe("answers", () => {
  const qs = buildPhraseCheck(DISTINCT);
  const right = answersOf(qs);
  // Takes the next word of the same group, wrapping round: with `validIndex` 2 it picks index 0.
  // The words are distinct, so the pick is sure to be wrong.
  const wrongAt = (k: number) =>
    right.map((w, i) => (i === k ? qs[k].items[(qs[k].validIndex + 1) % 3] : w));

  it("start as one empty text per question", () => {
    expect(emptyAnswers(qs)).toEqual(["", "", "", ""]);
    expect(isPhraseCheckPassed(qs, emptyAnswers(qs))).toBe(false);
  });

  it.each([
    ["all four right", right, true],
    ["one left unanswered", [...right.slice(0, 3), ""], false],
    ["the first wrong", wrongAt(0), false],
    ["the last wrong", wrongAt(3), false],
    ["right words in the wrong order", [...right].reverse(), false],
  ])("%s passes: %s", (_, answers, passed) => {
    expect(isPhraseCheckPassed(qs, answers as string[])).toBe(passed);
  });
});
