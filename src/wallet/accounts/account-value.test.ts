/*
 * Pins the text built for an account's total, where zero and empty input read alike, and 12.345678
 * is cut to 12.34567, not rounded.
 */
import { formatAccountValue } from "./account-value";

describe("account value text", () => {
  it.each([
    [0, "≈0USDC"],
    ["0", "≈0USDC"],
    ["", "≈0USDC"],
    ["12.345678", "≈12.34567USDC"],
    [1234567, "≈1.23MUSDC"],
    ["2500.99", "≈2.5KUSDC"],
  ])("%j reads %j", (value, text) => {
    expect(formatAccountValue(value)).toBe(text);
  });

  it.each([null, undefined])("%s shows no value", (value) => {
    expect(formatAccountValue(value)).toBeNull();
  });
});
