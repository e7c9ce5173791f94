/*
 * Pins the text shown for commission rates and invite links, both made by pure functions, so each
 * table row is just an input and its expected string.
 */
import { formatReferralRate, shortReferralLink } from "./referral-format";

describe("referral rate", () => {
  // 0.12345 is 12.345 percent and rounds half up to 12.35; 0.00005 is 0.005 percent and still
  // rounds up to 0.01, while 0.00004 falls to 0.
  it.each([
    [0.07, "7%"],
    [0.1, "10%"],
    [0.12345, "12.35%"],
    [0.5, "50%"],
    [0.2, "20%"],
    [0, "0%"],
    [1, "100%"],
    [0.00005, "0.01%"],
    [0.00004, "0%"],
    [0.123, "12.3%"],
    [1.5, "150%"],
  ])("%p shows %p", (rate, text) => {
    expect(formatReferralRate(rate)).toBe(text);
  });

  // The string "0.2" is refused too, since only finite numbers are formatted.
  it.each([[NaN], [Infinity], ["0.2"], [null], [undefined]])(
    "an unreadable rate %p shows the placeholder",
    (rate) => {
      expect(formatReferralRate(rate)).toBe("--%");
    },
  );
});

describe("invite link", () => {
  it.each([
    ["https://k.app/abcdef", "https://k.app/abcdef"],
    ["https://k.app/abcdefg", "https://k....pp/abcdefg"],
    ["https://kolvi.app/invite/ALICE1", "https://ko...ite/ALICE1"],
    ["", ""],
  ])("%p shows as %p", (link, shown) => {
    expect(shortReferralLink(link)).toBe(shown);
  });

  it("a 20-character link shows whole and a 21-character one is cut to 10 + 10", () => {
    const twenty = "a".repeat(10) + "b".repeat(10);
    expect(shortReferralLink(twenty)).toBe(twenty);
    // The middle "x" is the one character lost, so the shown text is 23 long.
    const twentyOne = "a".repeat(10) + "x" + "b".repeat(10);
    expect(shortReferralLink(twentyOne)).toBe(`${"a".repeat(10)}...${"b".repeat(10)}`);
  });
});
