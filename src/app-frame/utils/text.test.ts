/*
 * Pins the exact lengths at which the three shortening helpers start to cut, since each follows a
 * different rule.
 */
import { shortenString, truncateSolanaAddress, truncateText } from ".";

const ADDRESS = "So11111111111111111111111111111111111111112";

describe("shortenString", () => {
  // Cutting starts at head + tail + 3, the length of the shortened form: with the defaults 7 and
  // 5, 14 characters stay and 15 are cut. A tail of 0 must end at the dots.
  it.each<[string | undefined, number | undefined, number | undefined, string]>([
    [undefined, undefined, undefined, ""],
    ["abcdefghijklmno", undefined, undefined, "abcdefg...klmno"],
    ["abcdefghijklmn", undefined, undefined, "abcdefghijklmn"],
    [ADDRESS, 8, undefined, "So111111...11112"],
    ["abcdefghijklmno", 8, undefined, "abcdefghijklmno"],
    ["abcdefghijklmnop", 8, undefined, "abcdefgh...lmnop"],
    ["abcdefghij", 2, 0, "ab..."],
  ])("%p (%p, %p) gives %p", (text, head, tail, expected) => {
    expect(shortenString(text, head, tail)).toBe(expected);
  });
});

describe("truncateSolanaAddress", () => {
  // There is no length check, so the two slices of a short text overlap and "abcd" appears twice.
  it.each([
    [ADDRESS, "So1111...1112"],
    ["abcd", "abcd...abcd"],
    ["", "..."],
  ])("%p gives %p", (address, expected) => {
    expect(truncateSolanaAddress(address)).toBe(expected);
  });
});

describe("truncateText", () => {
  // The limit is head + tail without the dots, so 11 characters become 13, longer than the input.
  it.each<[string, number | undefined, number | undefined, string]>([
    ["Wallet 1", undefined, undefined, "Wallet 1"],
    ["abcdefghij", undefined, undefined, "abcdefghij"],
    ["abcdefghijk", undefined, undefined, "abcdef...hijk"],
    ["https://x.io/r/ABCDEFGH", 10, 10, "https://x....r/ABCDEFGH"],
    ["https://x.io/r/ABCD", 10, 10, "https://x.io/r/ABCD"],
  ])("%p (%p, %p) gives %p", (text, head, tail, expected) => {
    expect(truncateText(text, head, tail)).toBe(expected);
  });
});
