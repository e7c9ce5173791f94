import { Dec, type Numeric, toDecimal, withoutNegativeZero } from "./decimal";

function checkedDecimals(decimals: number): number {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new Error(`Invalid decimals: ${decimals}`);
  }
  return decimals;
}

function checkedAmount(amount: Numeric): Dec {
  const value = toDecimal(amount);
  if (value === null) throw new Error(`Invalid amount: ${String(amount)}`);
  return value;
}

/** Base units to decimal text (lamports → SOL), exact; exponent notation outside 1e-7 .. 1e20. */
export function formatUnits(amount: Numeric, decimals = 9): string {
  const value = checkedAmount(amount).div(new Dec(10).pow(checkedDecimals(decimals)));
  return withoutNegativeZero(value.toString());
}

/** Decimal text to base units (SOL → lamports), exact, in plain notation with every digit. */
export function parseUnits(amount: Numeric, decimals = 9): string {
  const value = checkedAmount(amount).times(new Dec(10).pow(checkedDecimals(decimals)));
  return withoutNegativeZero(value.toFixed());
}
