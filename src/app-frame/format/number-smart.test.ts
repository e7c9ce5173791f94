/*
 * Feeds tables of inputs to formatNumberSmart and compares the exact text, one block per option
 * set, then checks the zero counter and the numeral table behind the subscript form. Numbers,
 * strings, bigints and Decimals go through toDecimal first, so they follow the same size bands.
 * Expected texts are cut toward zero.
 */
import { Decimal } from "decimal.js";

import { countLeadingDecimalZeros, formatNumberSmart, SUBSCRIPT_DIGITS } from ".";

// Commas appear only from 1,000 up to below 10,000; larger values keep two decimals and no
// grouping. -0.000001 cuts to "-0.00000", loses its zeros to become "-0", and only then has its
// sign removed.
describe("formatNumberSmart without options", () => {
  it.each<[string | number | bigint | Decimal, string]>([
    [0, "0"],
    ["0.000", "0"],
    [-0, "0"],
    [999.999999, "999.99999"],
    [12345.678, "12345.67"],
    [12345, "12345"],
    [10000, "10000"],
    [1234, "1,234"],
    [1234.5, "1,234.5"],
    [2, "2"],
    [9999.999999, "9,999.99999"],
    [0.123456, "0.12345"],
    [0.5, "0.5"],
    [0.000001, "0"],
    [-0.000001, "0"],
    [-1.239, "-1.239"],
    [-1.2399999, "-1.23999"],
    [-12345.678, "-12345.67"],
    [-0.123456, "-0.12345"],
    ["123456789012345678901234567890.129", "123456789012345678901234567890.12"],
    [10n ** 30n, "1000000000000000000000000000000"],
    ["1e-3", "0.001"],
    [new Decimal("4321.000009"), "4,321"],
  ])("%p gives %p", (value, expected) => {
    expect(formatNumberSmart(value)).toBe(expected);
  });
});

// The unit is picked before cutting, so 999999.99 stays in K: 999.99999 cut to one decimal is
// 999.9K. B is the largest unit, so 1.999e12 reads 1999B.
describe("formatNumberSmart with shortenLarge", () => {
  it.each<[number | string, string]>([
    [1000, "1K"],
    [1050, "1K"],
    [1099, "1K"],
    [1100, "1.1K"],
    [999999.99, "999.9K"],
    [2500000, "2.5M"],
    [1_239_999, "1.23M"],
    [1e9, "1B"],
    [1.999e12, "1999B"],
    [-2500, "-2.5K"],
    [-1_239_999_999, "-1.23B"],
    [999.999999, "999.99999"],
  ])("%p gives %p", (value, expected) => {
    expect(formatNumberSmart(value, { shortenLarge: true })).toBe(expected);
  });
});

// The value is first cut to 15 decimals. 1e-16 then has 15 zeros and no digits left, giving
// "0.0₁₅"; 0.00001 has only four zeros and stays plain.
describe("formatNumberSmart with shortenSmall", () => {
  it.each<[number | string, string]>([
    [0.00001, "0.00001"],
    [0.000001, "0.0₅1"],
    [0.00000123, "0.0₅123"],
    ["0.000000123456789", "0.0₆12345"],
    // Zeros go only from the end of the whole run, so the kept five may end in one.
    ["0.0000012000034", "0.0₅12000"],
    ["0.000000000000001", "0.0₁₄1"],
    ["0.0000000000000001", "0.0₁₅"],
    [0.5, "0.5"],
    [1234.5, "1,234.5"],
  ])("%p gives %p", (value, expected) => {
    expect(formatNumberSmart(value, { shortenSmall: true })).toBe(expected);
  });

  it("keeps the sign of a negative value in the subscript form", () => {
    expect(formatNumberSmart(-0.00000123, { shortenSmall: true })).toBe("-0.0₅123");
  });

  it("combines with shortenLarge", () => {
    const both = { shortenLarge: true, shortenSmall: true };
    expect(formatNumberSmart(2500000, both)).toBe("2.5M");
    expect(formatNumberSmart(0.000001, both)).toBe("0.0₅1");
  });
});

describe("formatNumberSmart of something that is not a number", () => {
  it.each<[unknown]>([["abc"], [""], ["1,000"], ["0x1f"], ["Infinity"], [NaN], [Infinity], [null]])(
    "%p gives the dash placeholder",
    (value) => {
      // The cast is for the compiler only; null reaches toDecimal as it is.
      expect(formatNumberSmart(value as string)).toBe("--");
    },
  );
});

describe("countLeadingDecimalZeros", () => {
  it.each([
    ["0.000001230000000", 5],
    ["0.5", 0],
    ["12", 0],
    ["0.000", 3],
    ["1.01", 1],
  ])("%p has %p", (text, zeros) => {
    expect(countLeadingDecimalZeros(text)).toBe(zeros);
  });
});

describe("SUBSCRIPT_DIGITS", () => {
  it("holds the counts 0 to 20 written digit by digit", () => {
    // formatBelowOne works on 15 decimals, so its zero count stays within these 21 entries.
    expect(SUBSCRIPT_DIGITS).toHaveLength(21);
    expect(SUBSCRIPT_DIGITS[0]).toBe("\u2080");
    expect(SUBSCRIPT_DIGITS[9]).toBe("\u2089");
    expect(SUBSCRIPT_DIGITS[12]).toBe("\u2081\u2082");
    expect(SUBSCRIPT_DIGITS[20]).toBe("₂₀");
  });
});
