import { plainText } from "@/app-frame/utils";
import { MAX_SYMBOL_LENGTH } from "@/trade/view-history";

import type { PnlShareParams } from "./protocol";

/** Above any price a token can have in US dollars; a larger figure is a forged one. */
export const MAX_POSTER_PRICE = 1e15;
/**
 * A gain of a million times, either way: beyond it no position is real, and the rate's large
 * figures would no longer fit the poster's width.
 */
export const MAX_POSTER_RATE = 1e8;
export const MAX_FIGURE_TEXT_LENGTH = 64;

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;

/** A figure the poster can draw: a finite number or decimal numeral within [min, max]. */
function isFigure(value: unknown, min: number, max: number): boolean {
  let number: number;
  if (typeof value === "number") number = value;
  else if (
    typeof value === "string" &&
    value.length <= MAX_FIGURE_TEXT_LENGTH &&
    NUMERIC_TEXT.test(value)
  ) {
    number = Number(value);
  } else return false;
  return Number.isFinite(number) && number >= min && number <= max;
}

/**
 * The "pnlShare" record as the poster may draw it, or null when it is to be refused: a field of
 * the wrong kind, a rate or price left out (the poster would draw "NaN"), or a figure that is no
 * finite number or lies beyond what a price or a rate can be. The symbol is drawn as plain text;
 * further fields ride along untouched.
 */
export function readPnlShareParams(value: unknown): PnlShareParams | null {
  if (!isRecord(value)) return null;
  const { tokenSymbol, tokenLogoUrl, pnlProfitRate, firstPrice, lastPrice } = value;
  const textOk = (field: unknown) => absent(field) || typeof field === "string";
  if (
    !textOk(tokenSymbol) ||
    !textOk(tokenLogoUrl) ||
    !isFigure(pnlProfitRate, -MAX_POSTER_RATE, MAX_POSTER_RATE) ||
    !isFigure(firstPrice, 0, MAX_POSTER_PRICE) ||
    !isFigure(lastPrice, 0, MAX_POSTER_PRICE)
  ) {
    return null;
  }
  const record = value as PnlShareParams;
  return typeof tokenSymbol === "string"
    ? { ...record, tokenSymbol: plainText(tokenSymbol, MAX_SYMBOL_LENGTH) }
    : record;
}
