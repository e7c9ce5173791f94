import { Decimal } from "decimal.js";

/**
 * Exact decimals for display and chain amounts: enough precision that no input a wallet sees is
 * rounded, and the default text form switching to exponent notation outside 1e-7 .. 1e20.
 */
export const Dec = Decimal.clone({
  precision: 10_000,
  rounding: Decimal.ROUND_DOWN,
  toExpNeg: -7,
  toExpPos: 20,
});
export type Dec = InstanceType<typeof Dec>;

export type Numeric = number | string | bigint | Decimal;

// Plain or exponent decimal notation only: decimal.js would also read "0x1f", "Infinity", "NaN".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The exact decimal of a value, or null when it is not a finite decimal number. */
export function toDecimal(value: Numeric | null | undefined): Dec | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "bigint") return new Dec(value.toString());
  if (typeof value === "number") return Number.isFinite(value) ? new Dec(value) : null;
  if (typeof value === "string") return DECIMAL_TEXT.test(value) ? new Dec(value) : null;
  return value.isFinite() ? new Dec(value) : null;
}

/** "-0", "-0.00" and the like read as plain zero. */
export function withoutNegativeZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** Drops trailing zeros of a fraction, and the point when nothing remains after it. */
export function dropTrailingZeros(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}
