/*
 * Checks formatDate with its default pattern, with custom patterns and with unreadable input.
 */
import { formatDate } from ".";

// Built from local fields, so the expectations hold in any time zone.
const moment = new Date(2024, 0, 2, 3, 4, 5);

describe("formatDate", () => {
  // Date's month argument counts from 0, so 0 is January and 6 is July. The date text has no
  // offset and is therefore read as local time too.
  it.each<[string, number | string | Date, string | undefined, string]>([
    ["a date", moment, undefined, "01/02/2024, 03:04:05"],
    ["a time in milliseconds", moment.getTime(), undefined, "01/02/2024, 03:04:05"],
    ["a date text", "2024-12-31T23:59:58", undefined, "12/31/2024, 23:59:58"],
    ["the low-liquidity pattern", moment, "DD/MM/YYYY", "02/01/2024"],
    ["an afternoon hour", new Date(2024, 6, 9, 15, 30, 0), "HH:mm:ss", "15:30:00"],
    ["any separators", moment, "YYYY-MM-DD HH.mm", "2024-01-02 03.04"],
  ])("formats %s", (_, date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it("says so for a text that is no date", () => {
    expect(formatDate("not a date")).toBe("Invalid Date");
  });
});
