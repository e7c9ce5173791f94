/*
 * Pins the confirmation check to an exact match: a different case, a stray space or newline, or a
 * missing letter keeps the button off, and so does a running reset.
 */
import { canConfirmReset } from "./reset-rule";

describe("reset confirmation", () => {
  it.each([
    ["Reset", true],
    ["reset", false],
    ["RESET", false],
    [" Reset", false],
    ["Reset ", false],
    ["Reset\n", false],
    ["Rese", false],
    ["", false],
  ])("%j enables the button: %s", (typed, enabled) => {
    expect(canConfirmReset(typed, false)).toBe(enabled);
  });

  it("stays disabled while a reset runs", () => {
    expect(canConfirmReset("Reset", true)).toBe(false);
  });
});
