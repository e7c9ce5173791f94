/*
 * Checks the short form of amounts: the subscript count of zeros, the cut fraction, and the
 * fallbacks for empty, negative and unreadable values.
 */
import { decimalFloat } from ".";

describe("decimalFloat", () => {
  // Each row holds the value, significant, decimals and the result; undefined selects the
  // defaults, 5 and 4. Digits are cut, not rounded: "0.0000123456789" has four zeros after the
  // point, and the next five digits give "0.0₄12345". The subscript form keeps trailing zeros
  // among those digits, as in "0.0₄10000".
  it.each<[unknown, number | undefined, number | undefined, string]>([
    ["", undefined, undefined, "0"],
    [0, undefined, undefined, "0"],
    ["0.000", undefined, undefined, "0"],
    [null, undefined, undefined, "0"],
    [undefined, undefined, undefined, "0"],
    [NaN, undefined, undefined, "0"],
    [0.0001, undefined, undefined, "0.0001"],
    [0.00001, undefined, undefined, "0.0₄1"],
    ["0.000012345", 5, undefined, "0.0₄12345"],
    ["0.0000123456789", 5, 5, "0.0₄12345"],
    [0.00001001, undefined, undefined, "0.0₄1001"],
    ["0.0000100002", 5, undefined, "0.0₄10000"],
    ["0.0000100", undefined, undefined, "0.0₄1"],
    [1.23456, undefined, undefined, "1.2345"],
    [0.00123, undefined, undefined, "0.0012"],
    [5.0001, 5, 3, "5"],
    [12, undefined, undefined, "12"],
    ["12.30", undefined, undefined, "12.3"],
    ["0.024471360", 5, 5, "0.02447"],
    [1e-21, undefined, undefined, "0.0₂₀1"],
    ["0.0000000000000000000000001", undefined, undefined, "0.0₂₄1"],
    [123456789.123456, 5, 5, "123456789.12345"],
    [1e21, undefined, undefined, "1000000000000000000000"],
    [10n ** 22n, undefined, undefined, "10000000000000000000000"],
  ])("%p (%p, %p) gives %p", (value, significant, decimals, expected) => {
    expect(decimalFloat(value as string, significant, decimals)).toBe(expected);
  });

  // The leading minus keeps the zero count from matching, so the fraction is cut instead:
  // "-0.00001" becomes "-0.0000", then "-0", and at last "0".
  it.each<[string | number, string]>([
    [-0.00001, "0"],
    ["-0.000012345", "0"],
    [-1.23456, "-1.2345"],
    ["-12", "-12"],
  ])("never takes the subscript form for the negative value %p", (value, expected) => {
    expect(decimalFloat(value)).toBe(expected);
  });

  it("gives the value's own text for something that is not a decimal and says so", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(decimalFloat("abc")).toBe("abc");
    // An unreadable text with a point in it is still cut to four decimals, while "abc" has none
    // and comes back whole.
    expect(decimalFloat("1.234567x")).toBe("1.2345");
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
