// C0 and C1 controls (DEL among them), the bidirectional marks, embeddings, overrides and
// isolates, and the line and paragraph separators. A text from outside that holds one can reorder
// or break the line it is drawn in ("+1000 USD" followed by a reversed symbol reads as a new
// figure); none has a place in a name, a symbol or a host. With them the characters that draw
// nothing and so let two different texts look the same: soft hyphen, combining grapheme joiner,
// Hangul and Mongolian fillers, zero-width space, word joiner and the invisible operators, the
// deprecated format controls, the byte-order mark and the tag characters. Zero-width joiner and
// non-joiner stay: emoji sequences and several scripts need them.
const HIDDEN_FORMATTING =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u180E\u200B\u200E\u200F\u2028-\u202E\u2060-\u2064\u2066-\u206F\u3164\uFEFF\uFFA0\u{E0000}-\u{E007F}]/gu;

export interface PlainTextOptions {
  /** Which end a text over the cap keeps; a host keeps its end, where its domain is. */
  keep?: "start" | "end";
}

/**
 * An outside text made safe to draw on one line: the hidden formatting characters removed, then
 * cut to `maxLength` characters (whole code points, so no half of a pair is left). A cut from the
 * start is marked with "…". Anything but a text gives "".
 */
export function plainText(
  value: unknown,
  maxLength: number,
  { keep = "start" }: PlainTextOptions = {},
): string {
  if (typeof value !== "string") return "";
  const text = value.replace(HIDDEN_FORMATTING, "");
  // Every code point is at least one code unit: a short text needs no count.
  if (text.length <= maxLength) return text;
  const points = Array.from(text);
  if (points.length <= maxLength) return text;
  return keep === "end"
    ? `…${points.slice(points.length - maxLength + 1).join("")}`
    : points.slice(0, maxLength).join("");
}
