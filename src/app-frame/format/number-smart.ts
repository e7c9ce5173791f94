import { Dec, dropTrailingZeros, type Numeric, toDecimal, withoutNegativeZero } from "./decimal";
import { SUBSCRIPT_DIGITS } from "./subscript";

export interface FormatNumberSmartOptions {
  /** Writes 1000 and more as K, M and B. */
  shortenLarge?: boolean;
  /** Writes five or more zeros after the point as "0.0" and their count in subscript. */
  shortenSmall?: boolean;
}

/** Shown for a value that is not a number, rather than a misleading "0". */
export const NOT_A_NUMBER_TEXT = "--";

/** The number of "0" characters directly after the decimal point. */
export function countLeadingDecimalZeros(text: string): number {
  const point = text.indexOf(".");
  if (point < 0) return 0;
  return /^0*/.exec(text.slice(point + 1))![0].length;
}

const UNITS: readonly [Dec, number, string][] = [
  [new Dec(1e9), 2, "B"],
  [new Dec(1e6), 2, "M"],
  [new Dec(1e3), 1, "K"],
];

function cut(x: Dec, decimals: number): string {
  return dropTrailingZeros(x.toFixed(decimals, Dec.ROUND_DOWN));
}

function withThousands(text: string): string {
  const [whole, fraction] = text.split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

function formatBelowOne(x: Dec, shortenSmall: boolean): string {
  const fixed = x.abs().toFixed(15, Dec.ROUND_DOWN);
  const zeros = countLeadingDecimalZeros(fixed);
  if (shortenSmall && zeros >= 5) {
    const digits = fixed
      .slice(2 + zeros)
      .replace(/0+$/, "")
      .slice(0, 5);
    return `${x.isNeg() ? "-" : ""}0.0${SUBSCRIPT_DIGITS[zeros]}${digits}`;
  }
  return cut(x, 5);
}

/** Display text of a price, amount or total: digits cut toward zero, never rounded up. */
export function formatNumberSmart(
  value: Numeric | null | undefined,
  { shortenLarge = false, shortenSmall = false }: FormatNumberSmartOptions = {},
): string {
  const x = toDecimal(value);
  if (x === null) return NOT_A_NUMBER_TEXT;
  if (x.isZero()) return "0";
  const magnitude = x.abs();
  if (shortenLarge) {
    for (const [unit, decimals, suffix] of UNITS) {
      if (magnitude.gte(unit)) return `${cut(x.div(unit), decimals)}${suffix}`;
    }
  }
  if (magnitude.gte(10_000)) return cut(x, 2);
  if (magnitude.lt(1)) return withoutNegativeZero(formatBelowOne(x, shortenSmall));
  return withThousands(cut(x, 5));
}
