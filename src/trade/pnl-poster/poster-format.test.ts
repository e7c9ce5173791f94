/*
 * Pins the exact strings printed for rates, prices and dates, including numbers sent as text and
 * values that are no number.
 */
import { fixedDecimals, formatPosterDate, formatPrice, formatRate, isLoss } from "./poster-format";

describe("poster number forms", () => {
  // 1.005 gives 1.01 because rounding works on the decimal digits; binary rounding would give
  // 1.00. The sign and the loss flag follow the unrounded rate, so -0.004 is still a loss although
  // its digits read zero.
  it.each([
    [12.345, "+12.35%", false],
    [0, "0.00%", false],
    [-3, "-3.00%", true],
    [0.004, "+0.00%", false],
    [-0.004, "-0.00%", true],
    [1.005, "+1.01%", false],
    [-12.345, "-12.35%", true],
    ["7.5", "+7.50%", false],
    [Number.NaN, "NaN%", false],
    ["abc", "NaN%", false],
  ])("rate %p reads %p (loss: %p)", (rate, text, loss) => {
    expect(formatRate(rate)).toBe(text);
    expect(isLoss(rate)).toBe(loss);
  });

  // 1e-7 must print as plain zeros, not in exponent form.
  it.each([
    [0.000012345, "$0.00001"],
    [2, "$2.00000"],
    ["0.000012345", "$0.00001"],
    ["2", "$2.00000"],
    [0.000015, "$0.00002"],
    [1e-7, "$0.00000"],
    [123456.789012, "$123456.78901"],
    ["not a price", "$NaN"],
    [undefined, "$NaN"],
    [{}, "$NaN"],
  ])("price %p reads %p", (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  it("writes a non-number as NaN whatever the decimals", () => {
    expect(fixedDecimals("x", 2)).toBe("NaN");
    expect(fixedDecimals(Number.NaN, 5)).toBe("NaN");
  });
});

describe("poster date form", () => {
  // The Date constructor counts months from zero, so 0 is January and 11 is December.
  it.each([
    [new Date(2027, 0, 5, 9, 3, 7), "2027.1.5 9:3:7"],
    [new Date(2026, 11, 31, 23, 59, 59), "2026.12.31 23:59:59"],
    [new Date(2027, 9, 10, 0, 0, 0), "2027.10.10 0:0:0"],
  ])("%p is written %p in local time without leading zeros", (date, text) => {
    expect(formatPosterDate(date)).toBe(text);
  });
});
