import { StyleSheet } from "react-native";

import { colors, DARK_INK, DARK_SURFACE, fonts, useIsDark } from "@/ui";

import type { AmountLine } from "./row-texts";

// The history's rows take plain styles rather than classes: a list of cards draws each element
// once, without the class layer's wrapper and a class merge per text. The colours are the card,
// border and text roles of global.css in each scheme.
export const ROW_INKS = {
  light: {
    card: colors.white,
    ink: colors.dark[10],
    muted: "rgba(16, 16, 16, 0.6)",
    positive: colors.success[700],
    negative: colors.danger[600],
    divider: "#F0F1F3",
    logo: "#ECEEF3",
    letter: "rgba(15, 15, 15, 0.7)",
    icon: colors.dark[10],
  },
  dark: {
    card: DARK_SURFACE.card,
    ink: "#FAFAFA",
    muted: "rgba(250, 250, 250, 0.6)",
    positive: "#2EBD7F",
    negative: "#F24A5D",
    divider: DARK_SURFACE.border,
    logo: "#262626",
    letter: "rgba(250, 250, 250, 0.7)",
    icon: DARK_INK,
  },
} as const;

export type RowInks = (typeof ROW_INKS)[keyof typeof ROW_INKS];

export function useRowInks(): RowInks {
  return useIsDark() ? ROW_INKS.dark : ROW_INKS.light;
}

export const toneInk = (inks: RowInks, tone: AmountLine["tone"]): string =>
  tone === "plain" ? inks.ink : inks[tone];

export const LOGO_SIZE = 36;

// Every line of a row has a fixed height, so that a row's height is known before it is drawn.
const TITLE_LINE = 20;
const LINE = 16;
const PADDING = 12;
const DIVIDER = 1 + 2 * 10;
export const SEPARATOR = 12;

/** A card's height from the number of text lines beside its logo (two or three). */
export const rowHeight = (lines: 2 | 3) =>
  2 * PADDING + Math.max(LOGO_SIZE, TITLE_LINE + (lines - 1) * LINE) + DIVIDER + LINE;

export const rowStyles = StyleSheet.create({
  card: { borderRadius: 16, padding: PADDING },
  pressed: { opacity: 0.7 },
  body: { flexDirection: "row", alignItems: "center", gap: 8 },
  middle: { flex: 1 },
  end: { alignItems: "flex-end" },
  title: { fontFamily: fonts.medium, fontSize: 14, lineHeight: TITLE_LINE },
  line: { fontFamily: fonts.medium, fontSize: 12, lineHeight: LINE },
  divider: { height: 1, width: "100%", marginVertical: 10 },
  footer: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  pair: { flexDirection: "row" },
  overlap: { marginLeft: -12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: "hidden" },
  logoFill: { width: LOGO_SIZE, height: LOGO_SIZE },
  letterDisc: { alignItems: "center", justifyContent: "center" },
  letter: { fontFamily: fonts.semibold, fontSize: LOGO_SIZE / 2.4 },
});
