/*
 * Checks both directions between base units and decimal text, comparing strings so no digit is
 * lost in a float. With decimals left out, 9 applies.
 */
import { formatUnits, parseUnits } from ".";

// The text form changes at the limits set on Dec: 10^29 over 10^9 is 1e20 and prints as "1e+20",
// while 10^28 gives 1e19 in plain digits.
describe("formatUnits", () => {
  it.each<[number | string | bigint, number | undefined, string]>([
    [2039280, undefined, "0.00203928"],
    [1000, undefined, "0.000001"],
    [100, undefined, "1e-7"],
    [1, undefined, "1e-9"],
    [0, undefined, "0"],
    ["0", 6, "0"],
    [2039280n * 12n, 9, "0.02447136"],
    [1_500_000, 6, "1.5"],
    ["-1500000", 6, "-1.5"],
    [18446744073709551615n, 9, "18446744073.709551615"],
    [10n ** 29n, 9, "1e+20"],
    [10n ** 28n, 9, "10000000000000000000"],
    ["123.5", 0, "123.5"],
    [5, 0, "5"],
  ])("%p with %p decimals gives %p", (amount, decimals, expected) => {
    expect(formatUnits(amount, decimals)).toBe(expected);
  });

  it.each([["abc"], [""], ["0x10"], [NaN]])("refuses the amount %p", (amount) => {
    expect(() => formatUnits(amount)).toThrow(`Invalid amount: ${amount}`);
  });

  it.each([[-1], [1.5]])("refuses %p decimals", (decimals) => {
    expect(() => formatUnits(1, decimals)).toThrow(`Invalid decimals: ${decimals}`);
  });
});

// Digits finer than the decimals stay as a fraction: 1.1234567 times 10^6 is 1123456.7, not a
// rounded whole.
describe("parseUnits", () => {
  it.each<[string | number, number | undefined, string]>([
    ["1.5", 6, "1500000"],
    ["1.5", undefined, "1500000000"],
    ["0.00203928", 9, "2039280"],
    ["1.1234567", 6, "1123456.7"],
    ["18446744073.709551615", 9, "18446744073709551615"],
    ["1e-7", 9, "100"],
    ["1e+20", 0, "100000000000000000000"],
    [0.1, 1, "1"],
    ["0", 6, "0"],
    ["-0.0", 6, "0"],
    ["-2.5", 2, "-250"],
  ])("%p with %p decimals gives %p", (text, decimals, expected) => {
    expect(parseUnits(text, decimals)).toBe(expected);
  });

  // The pattern is anchored and knows no spaces, so even a leading blank is refused.
  it.each([["abc"], [""], ["1,5"], ["0x10"], ["Infinity"], [" 1"]])(
    "refuses the text %p",
    (text) => {
      expect(() => parseUnits(text, 6)).toThrow(`Invalid amount: ${text}`);
    },
  );

  // 100 becomes "1e-7" on the way, so parseUnits has to accept exponent notation.
  it("turns formatUnits' text back into the same base units", () => {
    for (const lamports of ["1", "100", "2039280", "18446744073709551615"]) {
      expect(parseUnits(formatUnits(lamports, 9), 9)).toBe(lamports);
    }
  });
});
