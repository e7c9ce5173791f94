import { Decimal } from "decimal.js";

import { NOT_A_NUMBER_TEXT } from "@/app-frame/format/number-smart";

export type ChangeTone = "positive" | "negative" | "none";

export interface ChangeText {
  text: string;
  tone: ChangeTone;
}

function toNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const NONE: ChangeText = { text: NOT_A_NUMBER_TEXT, tone: "none" };

/** A holding row's change: the value as it comes, in its shortest decimal form, never rounded. */
export function holdingChangeText(change: unknown): ChangeText {
  const v = toNumber(change);
  if (v === null) return NONE;
  // Decimal reads a number through its shortest round-trip text and writes it without exponent.
  const digits = new Decimal(v).toFixed();
  return v >= 0
    ? { text: `+${digits.replace(/^-/, "")}%`, tone: "positive" }
    : { text: `${digits}%`, tone: "negative" };
}

/**
 * A common row's change with exactly two decimals, rounded from the double's exact value, a
 * value exactly halfway going away from zero (what Number#toFixed does).
 */
export function commonChangeText(change: unknown): ChangeText {
  const v = toNumber(change);
  if (v === null) return NONE;
  const digits = Math.abs(v) < 1e21 ? v.toFixed(2) : new Decimal(v).toFixed(2);
  return v >= 0
    ? { text: `+${digits.replace(/^-/, "")}%`, tone: "positive" }
    : { text: `${digits}%`, tone: "negative" };
}
