import { dropTrailingZeros, type Numeric, toDecimal, withoutNegativeZero } from "./decimal";
import { toSubscript } from "./subscript";

function plainText(value: Numeric): string {
  const decimal = toDecimal(value);
  if (decimal !== null) return decimal.toFixed();
  console.error(new Error(`Invalid decimal value: ${String(value)}`));
  return String(value);
}

/**
 * Short text of an amount: four or more zeros after the point become "0.0" with their count in
 * subscript and the next `significant` characters; otherwise the fraction is cut to `decimals`.
 */
export function decimalFloat(
  value: Numeric | null | undefined,
  significant = 5,
  decimals = 4,
): string {
  if (value === null || value === undefined || value === "") return "0";
  if (Number.isNaN(value) || value === "NaN") return "0";
  if (toDecimal(value)?.isZero()) return "0";

  const text = plainText(value);
  const zeros = /^0\.(0+)/.exec(text)?.[1].length ?? 0;
  if (zeros >= 4) {
    const digits = text.slice(2 + zeros, 2 + zeros + significant);
    return `0.0${toSubscript(zeros)}${digits}`;
  }
  const point = text.indexOf(".");
  if (point < 0) return text;
  return withoutNegativeZero(dropTrailingZeros(text.slice(0, point + 1 + decimals)));
}
