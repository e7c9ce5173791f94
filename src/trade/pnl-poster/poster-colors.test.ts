/*
 * Checks that the poster's text colours stay readable on the art sampled beneath them, by the WCAG
 * contrast ratio. Each colour string is parsed into channels, the text is blended over its
 * backdrop, and the two luminances are compared.
 */
import { colors } from "@/ui";

import { POSTER_ART_UNDER, POSTER_MUTED_TEXT, POSTER_TEXT } from "./poster-colors";

type Rgba = [number, number, number, number];

/**
 * Reads rgba() with whole-number channels or six-digit hex, which gets alpha 1: "#1C2954" gives
 * [28, 41, 84, 1].
 */
function parse(colour: string): Rgba {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ""));
  if (rgba) return [+rgba[1], +rgba[2], +rgba[3], +rgba[4]];
  const hex = colour.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(1) as Rgba;
}

/**
 * The backdrop counts as opaque. White at 0.6 over [28, 41, 84] gives about [164, 169, 187].
 */
function over([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba {
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(text: string, backdrop: string): number {
  const back = parse(backdrop);
  const [a, b] = [luminance(over(parse(text), back)), luminance(back)];
  // The lighter colour goes on top, so the ratio is at least 1 whichever of the two is the text.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

// The rate's green and red: the kit's positive and negative tokens, hsl(154 61% 46%) and
// hsl(353 87% 62%).
const RATE_GREEN = "#2DBD81";
const RATE_RED = "#F1566A";

const { header, figures, footer } = POSTER_ART_UNDER;

describe("poster text contrast", () => {
  it.each([
    ["symbol", POSTER_TEXT, header],
    ["date", POSTER_MUTED_TEXT, header],
    ["gain rate", RATE_GREEN, figures],
    ["loss rate", RATE_RED, figures],
    ["price label", POSTER_MUTED_TEXT, figures],
    ["price", POSTER_TEXT, figures],
    ["slogan", POSTER_MUTED_TEXT, footer],
  ])("the %s (%s) reads at 4.5:1 or better on the art's %s", (_name, text, art) => {
    expect(contrast(text, art)).toBeGreaterThanOrEqual(4.5);
  });

  it("would not with the plain 40 % white that the muted texts replace", () => {
    expect(contrast("rgba(255,255,255,0.4)", header)).toBeLessThan(4.5);
    // The kit spells its white in lower case, hence the conversion before comparing.
    expect(colors.white).toBe(POSTER_TEXT.toLowerCase());
  });
});
