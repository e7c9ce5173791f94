// The brand blue and the negative red read below 4.5:1 on white; the light scheme draws texts in
// deeper shades of them, the dark scheme in the colours themselves.
export const BRAND_INK = "text-[#3B5FD9] dark:text-brand";
export const NEGATIVE_INK = "text-[#C8243F] dark:text-negative";
/** Secondary ink, readable in both schemes. */
export const MUTED_INK = "text-foreground/60";
