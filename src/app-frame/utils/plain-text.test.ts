/*
 * Checks which invisible or reordering characters are removed from outside text, which joiners
 * survive, and how the result is cut to a cap from either end.
 */
import { plainText } from ".";

describe("plainText", () => {
  // Removed characters leave no blank behind, so the text on both sides joins up; of an escape
  // sequence only the ESC goes and "[31m" stays. Stripping comes before the cut, so 100 overrides
  // before "LUMA" use up none of a cap of 4. The cap counts code points: five emoji are ten code
  // units, and a cap of 3 keeps three whole ones.
  it.each<[string, unknown, number, string]>([
    ["an honest symbol stays as it is", "LUMA", 64, "LUMA"],
    ["letters of any script stay", "비트코인 比特币 🚀", 64, "비트코인 比特币 🚀"],
    ["a right-to-left override goes", "USD\u202EWWW", 64, "USDWWW"],
    ["every embedding and override goes", "a\u202Ab\u202Bc\u202Cd\u202De\u202Ef", 64, "abcdef"],
    ["isolates go", "\u2066a\u2067b\u2068c\u2069", 64, "abc"],
    ["direction marks go", "\u200Ea\u200Fb\u061Cc", 64, "abc"],
    [
      "C0 controls, DEL and C1 controls go",
      "a\u0000b\tc\nd\re\u007Ff\u0085g\u009Fh",
      64,
      "abcdefgh",
    ],
    ["line and paragraph separators go", "a\u2028b\u2029c", 64, "abc"],
    ["a joiner inside an emoji stays", "👩\u200D💻", 64, "👩\u200D💻"],
    ["a non-joiner inside a word stays", "می\u200Cخواهم", 64, "می\u200Cخواهم"],
    ["zero-width space, word joiner and BOM go", "U\u200BS\u2060D\uFEFFC", 64, "USDC"],
    ["tag characters go", "SOL\u{E0041}\u{E007F}", 64, "SOL"],
    ["Hangul fillers go", "\u3164\u115F\u1160\uFFA0ㄱ", 64, "ㄱ"],
    ["the grapheme joiner and soft hyphen go", "US\u034FD\u00ADC", 64, "USDC"],
    ["NUL and ESC go", "LU\u0000MA\u001B[31m", 64, "LUMA[31m"],
    ["a long text is cut to the cap", "x".repeat(3000), 64, "x".repeat(64)],
    ["the cap counts what is left once stripped", `${"\u202E".repeat(100)}LUMA`, 4, "LUMA"],
    ["the cut never splits a pair", "😀".repeat(5), 3, "😀😀😀"],
    ["a non-text gives nothing", { text: "LUMA" }, 64, ""],
    ["no text gives nothing", undefined, 64, ""],
  ])("%s", (_, value, max, expected) => {
    expect(plainText(value, max)).toBe(expected);
  });

  // The mark counts towards the cap: of 109 characters with a cap of 12, the last 11 are kept
  // behind "…".
  it.each([
    ["a host within the cap is whole", "frame.kolvi.app", 64, "frame.kolvi.app"],
    ["a long host keeps its end behind a mark", `${"a.".repeat(50)}kolvi.app`, 12, "…a.kolvi.app"],
  ])("keeping the end: %s", (_, value, max, expected) => {
    expect(plainText(value, max, { keep: "end" })).toBe(expected);
  });
});
