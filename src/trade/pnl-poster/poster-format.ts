import { Dec } from "@/app-frame/format/decimal";
import { formatDate } from "@/app-frame/format";

export const RATE_DECIMALS = 2;
export const PRICE_DECIMALS = 5;

/**
 * A page-sent value as a number with a fixed count of decimals, rounded half up from its
 * shortest decimal form (so 12.345 gives 12.35, which binary rounding would miss).
 * Anything that is no finite number is written as JavaScript writes it ("NaN").
 */
export function fixedDecimals(value: unknown, decimals: number): string {
  const number = typeof value === "number" ? value : Number(value);
  if (!Number.isFinite(number)) return String(number);
  // A small loss keeps its sign ("-0.00"), as a small gain keeps its "+".
  return new Dec(String(number)).toFixed(decimals, Dec.ROUND_HALF_UP);
}

/** "+" only above zero, then the rate in percent with 2 decimals. */
export function formatRate(rate: unknown): string {
  const sign = Number(rate) > 0 ? "+" : "";
  return `${sign}${fixedDecimals(rate, RATE_DECIMALS)}%`;
}

export function formatPrice(price: unknown): string {
  return `$${fixedDecimals(price, PRICE_DECIMALS)}`;
}

/** A gain or a flat position shows in green, a loss in red. */
export function isLoss(rate: unknown): boolean {
  return Number(rate) < 0;
}

/** Local time without leading zeros: "2027.1.5 9:3:7". */
export function formatPosterDate(date: Date | number = Date.now()): string {
  return formatDate(date, "YYYY.M.D H:m:s");
}
