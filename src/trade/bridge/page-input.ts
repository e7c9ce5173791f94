/*
 * Turns untyped values from a page into a viewed-token record with known types. Without a valid
 * mint the whole record is refused, while a bad symbol, logo or figure only falls back to an empty
 * string or 0, so one poor field does not lose the token.
 */
import { base58 } from "@scure/base";

/** A mint as a page may hand it: base58 text that decodes to 32 bytes. */
export function isMintAddress(value: unknown): value is string {
  // 32 bytes take 32 to 44 base58 characters, so longer input is refused before the decoding work.
  if (typeof value !== "string" || value.length < 32 || value.length > 44) return false;
  try {
    // Length alone proves nothing, since a 44-character text can decode to 33 bytes; decode throws
    // on characters outside the alphabet.
    return base58.decode(value).length === 32;
  } catch {
    return false;
  }
}

const MAX_SYMBOL = 64;
const MAX_URL = 2048;
const MAX_NUMBER_TEXT = 64;
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function text(value: unknown, max: number): string {
  return typeof value === "string" ? value.slice(0, max) : "";
}

function httpsUrl(value: unknown): string {
  if (typeof value !== "string" || value.length > MAX_URL) return "";
  try {
    return new URL(value).protocol === "https:" ? value : "";
  } catch {
    return "";
  }
}

/**
 * Numeric text keeps its form, so "1.50" stays "1.50"; NaN, infinities, padded text such as " 1"
 * and the empty string become 0.
 */
function amount(value: unknown): number | string {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.length <= MAX_NUMBER_TEXT && NUMERIC_TEXT.test(value)) {
    return value;
  }
  return 0;
}

export interface PageViewedToken {
  tokenAddress: string;
  symbol: string;
  logoUrl: string;
  tokenPrice: number | string;
  priceChange24hPercent: number | string;
}

/** The five fields of a viewed token, checked; null when it names no mint. */
export function readViewedToken(value: unknown): PageViewedToken | null {
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!isMintAddress(record.tokenAddress)) return null;
  return {
    tokenAddress: record.tokenAddress,
    symbol: text(record.symbol, MAX_SYMBOL),
    logoUrl: httpsUrl(record.logoUrl),
    tokenPrice: amount(record.tokenPrice),
    priceChange24hPercent: amount(record.priceChange24hPercent),
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
