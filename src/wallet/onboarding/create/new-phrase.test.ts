/*
 * Draws 20 phrases and checks the form, the validity and the uniqueness of each.
 */
import { validateMnemonic } from "@/wallet/keys";

import { generateRecoveryPhrase } from "./new-phrase";

describe("generateRecoveryPhrase", () => {
  it("gives a valid 12-word English phrase joined by single spaces, new each time", () => {
    const phrases = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const phrase = generateRecoveryPhrase();
      expect(phrase.split(" ")).toHaveLength(12);
      expect(phrase).toMatch(/^[a-z]+( [a-z]+){11}$/);
      expect(validateMnemonic(phrase)).toBe(true);
      phrases.add(phrase);
    }
    // The set drops duplicates, so a single repeat among the 20 would leave its size at 19.
    expect(phrases.size).toBe(20);
  });
});
