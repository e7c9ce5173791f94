/**
 * The bar's width in percent of its track: 1 % at 0 (the bar never vanishes) up to 100 % at 100.
 * Absent, non-numeric and out-of-range values count as the nearest end.
 */
export function progressWidth(value?: number | null): number {
  const v = typeof value === "number" && !Number.isNaN(value) ? value : 0;
  const clamped = Math.min(100, Math.max(0, v));
  return Math.round((1 + 0.99 * clamped) * 100) / 100;
}
