/*
 * Guards the formatters against figures whose exponent would expand into millions of digits, then
 * checks that ordinary large amounts are still written in full.
 */
import { decimalFloat, formatNumberSmart, formatUnits, parseUnits, toFixed } from ".";

const huge = ["1e90000000", "-1e90000000", "1e-90000000", "9".repeat(5000) + "e9000000"];

describe("formatting stays fast for any figure", () => {
  // decimalFloat reports a figure it cannot read
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(huge)("formats %s in under 50 ms without writing its digits out", (value) => {
    const started = performance.now();
    const texts = [
      formatNumberSmart(value),
      formatNumberSmart(value, { shortenLarge: true, shortenSmall: true }),
      decimalFloat(value),
      toFixed(value),
    ];
    // These two may throw on such input, so each call has its own catch and the timing still
    // covers both.
    for (const convert of [formatUnits, parseUnits]) {
      try {
        texts.push(convert(value, 9));
      } catch {
        // refused as an invalid amount: what counts is that it comes back at once
      }
    }
    expect(performance.now() - started).toBeLessThan(50);
    // For "1e90000000", 10 characters long, each text must stay under 26; written out, it would
    // have 90,000,001 digits.
    for (const text of texts) expect(text.length).toBeLessThan(value.length + 16);
  });

  it("still writes out figures a wallet meets", () => {
    expect(formatNumberSmart("1e20")).toBe("100000000000000000000");
    expect(formatUnits("18446744073709551615", 9)).toBe("18446744073.709551615");
    expect(toFixed("1e3")).toBe("1000");
  });
});
