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

/**
 * Beyond this power of ten either way no amount, price or total is real, and writing such a value
 * out in plain digits ("1e90000000") would take seconds and millions of characters.
 */
export const MAX_DECIMAL_EXPONENT = 1000;

const bounded = (x: Dec): Dec | null =>
  x.isZero() || Math.abs(x.e) <= MAX_DECIMAL_EXPONENT ? x : null;

/**
 * The exact decimal of a value, or null when it is not a finite decimal number or lies outside
 * 1e-1000 .. 1e1000 in magnitude.
 */
export function toDecimal(value: Numeric | null | undefined): Dec | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "bigint") return bounded(new Dec(value.toString()));
  if (typeof value === "number") return Number.isFinite(value) ? new Dec(value) : null;
  if (typeof value === "string") return DECIMAL_TEXT.test(value) ? bounded(new Dec(value)) : null;
  return value.isFinite() ? bounded(new Dec(value)) : null;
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
