/** How many dashes fit a row `width` px wide: the nearest whole number of periods, halves up. */
export function dashCount(width: number, dashWidth: number, dashGap: number): number {
  const period = dashWidth + dashGap;
  if (!(width > 0) || !(period > 0)) return 0;
  return Math.round(width / period);
}
