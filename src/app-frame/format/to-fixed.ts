import { Dec, toDecimal, withoutNegativeZero } from "./decimal";

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

/** A whole number as is, any other number rounded to exactly 2 decimals; "" when there is none. */
export function toFixed(value: number | string = 0): string {
  const match = LEADING_NUMBER.exec(String(value).replaceAll(",", ""));
  if (!match) return "";
  const number = toDecimal(match[0].trim());
  if (number === null) return "";
  const text = number.isInteger() ? number.toFixed() : number.toFixed(2, Dec.ROUND_HALF_UP);
  return withoutNegativeZero(text);
}
