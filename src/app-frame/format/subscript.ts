const SUBSCRIPT_NUMERALS = ["₀", "₁", "₂", "₃", "₄", "₅", "₆", "₇", "₈", "₉"];

/** Writes a count with subscript numerals, digit by digit (12 → "₁₂"). */
export function toSubscript(count: number): string {
  return String(count).replace(/\d/g, (digit) => SUBSCRIPT_NUMERALS[Number(digit)]);
}

/** The subscript numerals of the counts 0 to 20. */
export const SUBSCRIPT_DIGITS: readonly string[] = Array.from({ length: 21 }, (_, n) =>
  toSubscript(n),
);
