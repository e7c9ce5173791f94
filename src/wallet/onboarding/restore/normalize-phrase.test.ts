/*
 * Pins how typed text becomes a phrase: runs of word characters are kept and whatever lies between
 * them becomes one space.
 */
import { normalizePhrase } from "./normalize-phrase";

describe("normalizePhrase", () => {
  // Digits count as word characters, so list numbers survive as words of their own: "1.abandon;"
  // gives "1 abandon". An accented letter is a separator and disappears.
  it.each([
    ["single spaces", "abandon ability able", "abandon ability able"],
    ["commas", "abandon,ability, able", "abandon ability able"],
    ["line breaks and tabs", "abandon\nability\r\n\table", "abandon ability able"],
    ["repeated and surrounding spaces", "   abandon    ability  able  ", "abandon ability able"],
    ["other punctuation", "1.abandon; 2.ability! (able)", "1 abandon 2 ability able"],
    ["letters outside A-Z", "abandon é ability", "abandon ability"],
    ["no-break and ideographic spaces", "abandon\u00a0ability\u3000able", "abandon ability able"],
    ["underscore kept inside a word", "aban_don", "aban_don"],
    ["letter case kept", "Abandon ABILITY able", "Abandon ABILITY able"],
    ["only separators", " ,\n;", ""],
    ["empty", "", ""],
  ])("%s", (_, typed, normalized) => {
    expect(normalizePhrase(typed)).toBe(normalized);
  });
});
