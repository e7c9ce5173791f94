/*
 * Covers the order in which problems are found: bad words first, then the word count, then the
 * checksum. The boolean in each row says whether the last word may still be growing.
 */
import { phraseProblem } from "./phrase-problem";

/**
 * Twelve listed words with a matching checksum; the cases below alter this phrase to cause one
 * problem at a time.
 */
const ABOUT =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const words = ABOUT.split(" ");

describe("phraseProblem", () => {
  // With typing true, "aband" starts a listed word and is passed over, so "abandon aband" reports
  // its count of 2. "abo" as twelfth word gives null, since the checksum waits for the finished
  // word.
  it.each([
    ["a valid phrase", ABOUT, false, null],
    ["nothing typed", "", false, null],
    [
      "a word in capitals",
      ["Abandon", ...words.slice(1)].join(" "),
      false,
      { kind: "capital", position: 1 },
    ],
    [
      "a word off the list",
      [...words.slice(0, 4), "bitcoinx", ...words.slice(5)].join(" "),
      false,
      { kind: "unknownWord", position: 5 },
    ],
    ["11 words", words.slice(0, 11).join(" "), false, { kind: "wordCount", count: 11 }],
    ["a bad checksum", [...words.slice(0, 11), "abandon"].join(" "), false, { kind: "checksum" }],
    ["a last word still being typed", "abandon aband", true, { kind: "wordCount", count: 2 }],
    [
      "a finished last word off the list",
      "abandon aband",
      false,
      { kind: "unknownWord", position: 2 },
    ],
    [
      "a typed last word no list word starts with",
      "abandon abx",
      true,
      { kind: "unknownWord", position: 2 },
    ],
    [
      "twelve words, the last still being typed",
      [...words.slice(0, 11), "abo"].join(" "),
      true,
      null,
    ],
  ])("%s", (_, phrase, typing, problem) => {
    expect(phraseProblem(phrase, typing)).toEqual(problem);
  });
});
