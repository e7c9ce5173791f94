/*
 * Checks that the row inks stay readable in both colour schemes. Translucent inks are first
 * blended with the surface beneath, then both colours are compared by the WCAG contrast ratio.
 */
import { ROW_INKS } from "./row-style";

/** An ink ("#rrggbb" or "rgba(r, g, b, a)") as drawn over an opaque "#rrggbb" surface. */
function drawn(ink: string, under: string): number[] {
  const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const base = hex(under);
  if (ink.startsWith("#")) return hex(ink);
  const [r, g, b, a] = ink.match(/[\d.]+/g)!.map(Number);
  // Blends by alpha: a channel of 16 at 0.6 over 255 gives 9.6 + 102 = 111.6.
  return [r, g, b].map((c, i) => c * a + base[i] * (1 - a));
}

function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

const contrast = (ink: string, under: string) => {
  // Lighter first, so the ratio is at least 1 in either scheme; black on white gives 1.05 / 0.05 =
  // 21.
  const [hi, lo] = [luminance(drawn(ink, under)), luminance(drawn(under, under))].sort(
    (x, y) => y - x,
  );
  return (hi + 0.05) / (lo + 0.05);
};

describe.each(Object.entries(ROW_INKS))("a history row in the %s scheme", (_, inks) => {
  it.each(["ink", "muted", "positive", "negative"] as const)(
    "draws its %s text at 4.5:1 or better on the card",
    (name) => {
      expect(contrast(inks[name], inks.card)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("draws the logo's letter at 4.5:1 or better on its disc", () => {
    expect(contrast(inks.letter, inks.logo)).toBeGreaterThanOrEqual(4.5);
  });
});
