/*
 * Computes contrast ratios for the home colours in both schemes and requires at least 4.5:1. Text
 * colours are tested on the page and on their own tint, which is first flattened to an opaque
 * colour because luminance is defined for opaque ones.
 */
import { HOME_COLORS } from "./theme";

function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#", so a colour must have the six-digit form.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Lighter first, so the argument order doesn't matter and the ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** `hex` at `alpha` over `under`, as a change pill's tint is drawn. */
function over(hex: string, alpha: number, under: string): string {
  const mix = [1, 3, 5].map((i) => {
    const top = parseInt(hex.slice(i, i + 2), 16);
    const base = parseInt(under.slice(i, i + 2), 16);
    // Red 08 at 0.1 over FF is 0.8 + 229.5 = 230.3, rounded to 230, or e6.
    return Math.round(top * alpha + base * (1 - alpha));
  });
  // Padding keeps a channel below 16 two digits wide.
  return `#${mix.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

describe.each(Object.entries(HOME_COLORS))("the %s scheme", (_, c) => {
  it.each(["positive", "negative", "none", "muted"] as const)(
    "%s text reads at 4.5:1 on the page and on its own 10 %% tint",
    (name) => {
      expect(contrast(c[name], c.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(c[name], over(c[name], 0.1, c.background))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("column header text reads at 4.5:1 on its band", () => {
    expect(contrast(c.bandText, c.band)).toBeGreaterThanOrEqual(4.5);
  });
});
