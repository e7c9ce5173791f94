import { isSolanaAddress } from "@/app-frame/api/endpoints/address";
import { plainText } from "@/app-frame/utils/plain-text";

/** A token the trade page reported as viewed, reduced to what the app shows. */
export interface ViewedToken {
  tokenAddress: string;
  symbol: string;
  /** An `https:` address, or "" when the page gave none the app would load. */
  logoUrl: string;
  /** Price in US dollars; absent when the page gave no number. */
  tokenPrice?: number | string;
  /** Change over 24 hours in percent; absent when the page gave no number. */
  priceChange24hPercent?: number | string;
}

export const MAX_SYMBOL_LENGTH = 64;
export const MAX_LOGO_URL_LENGTH = 2048;
const MAX_NUMBER_TEXT_LENGTH = 64;

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;
// No white space, quotes, angle brackets or back slashes: the address is handed to image views as is.
const HTTPS_URL = /^https:\/\/[^\s"'<>\\]+$/i;

/** The address when it is one the app loads images from (`https:` only), else "". */
export function httpsImageUrl(value: unknown): string {
  return typeof value === "string" && value.length <= MAX_LOGO_URL_LENGTH && HTTPS_URL.test(value)
    ? value
    : "";
}

function numberOrNumericText(value: unknown): number | string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (
    typeof value === "string" &&
    value.length <= MAX_NUMBER_TEXT_LENGTH &&
    NUMERIC_TEXT.test(value)
  ) {
    return value;
  }
  return undefined;
}

/**
 * The five fields of a page-supplied token record, each checked; null when the record names no
 * real mint. Anything else the page put in the record is dropped.
 */
export function toViewedToken(value: unknown): ViewedToken | null {
  if (!value || typeof value !== "object") return null;
  const record = value as Record<string, unknown>;
  if (!isSolanaAddress(record.tokenAddress)) return null;
  const { symbol, logoUrl } = record;
  const token: ViewedToken = {
    tokenAddress: record.tokenAddress,
    symbol: plainText(symbol, MAX_SYMBOL_LENGTH),
    logoUrl: httpsImageUrl(logoUrl),
  };
  const tokenPrice = numberOrNumericText(record.tokenPrice);
  if (tokenPrice !== undefined) token.tokenPrice = tokenPrice;
  const change = numberOrNumericText(record.priceChange24hPercent);
  if (change !== undefined) token.priceChange24hPercent = change;
  return token;
}
