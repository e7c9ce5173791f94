import * as z from "zod/mini";

import { plainText } from "../../utils/plain-text";
import { isSolanaAddress } from "../endpoints/address";

/** Longest figure text read: anything longer is no amount a wallet shows. */
export const MAX_FIGURE_LENGTH = 64;
/** Above this no token's price is real. */
export const MAX_PRICE = 1e15;
/** Above this no balance, amount or value in the app is real. */
export const MAX_FIGURE = 1e30;
/** How many characters of a symbol, name or other outside label are kept. */
export const MAX_LABEL_LENGTH = 64;
export const MAX_ADDRESS_TEXT_LENGTH = 2048;

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

export interface FigureBounds {
  /** Least value allowed; 0 for what the chain cannot hold below zero. */
  min?: number;
  max?: number;
}

/** Whether `value` is a finite figure within bounds: a number, or a plain decimal text. */
export function isFigure(value: unknown, { min = -MAX_FIGURE, max = MAX_FIGURE }: FigureBounds) {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string") {
    if (value.length > MAX_FIGURE_LENGTH || !PLAIN_DECIMAL.test(value)) return false;
    n = Number(value);
  } else return false;
  return Number.isFinite(n) && n >= min && n <= max;
}

/** A figure kept as the server wrote it (text or number), refused when unreadable or out of bounds. */
export const figure = (bounds: FigureBounds = {}) =>
  z.union([z.string(), z.number()]).check(z.refine((v) => isFigure(v, bounds)));

/** A figure read as a number. */
export const figureNumber = (bounds: FigureBounds = {}) =>
  z.pipe(
    figure(bounds),
    z.transform((v) => Number(v)),
  );

export const price = () => figure({ min: 0, max: MAX_PRICE });
export const amount = () => figure({ min: 0 });
/** A change in percent: any sign, no exponent texts. */
export const percent = () => figureNumber();

/** A mint or wallet address: base58 of 32 bytes. */
export const address = () => z.string().check(z.refine(isSolanaAddress));

/** An outside label, cleaned of hidden formatting and cut to `max` code points. */
export const label = (max = MAX_LABEL_LENGTH) =>
  z.pipe(
    z.string(),
    z.transform((v) => plainText(v, max)),
  );

/** A text that only decorates (a logo address): anything unreadable becomes "". */
export const decoration = () =>
  z.catch(
    z.pipe(
      z.string(),
      z.transform((v) => (v.length > MAX_ADDRESS_TEXT_LENGTH ? "" : v)),
    ),
    "",
  );
