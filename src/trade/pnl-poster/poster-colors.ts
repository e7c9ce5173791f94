/** Colours the poster draws its texts in; its art is dark in both colour schemes. */
export const POSTER_TEXT = "#FFFFFF";
// Lighter than a 40 % white, which stays under 4.5:1 even on the art's black.
export const POSTER_MUTED_TEXT = "rgba(255,255,255,0.6)";

/**
 * The art under each block of text: the colour that 90 % of the background's pixels in that
 * block are darker than (sampled from background.png; resample when the art changes).
 */
export const POSTER_ART_UNDER = {
  header: "#1C2954",
  figures: "#070B18",
  footer: "#1C274A",
} as const;
