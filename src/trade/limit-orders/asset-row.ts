import { isSolanaAddress } from "@/app-frame/api/endpoints/address";
import { OKX_SOL_MINT, USDC_MINT, WSOL_MINT } from "@/app-frame/constants";
import { formatNumberSmart } from "@/app-frame/format";

import type { LimitOrderBalanceToken } from "./types";

const SHORT = { shortenLarge: true, shortenSmall: true } as const;
const BASE_MINTS: readonly string[] = [OKX_SOL_MINT, WSOL_MINT, USDC_MINT];

/** Rows of traded tokens open the trade panel; base-token rows and rows without a mint do not. */
export function isTradedTokenRow(item: LimitOrderBalanceToken): boolean {
  return !!item.tokenAddress && !BASE_MINTS.includes(item.tokenAddress);
}

/** The mint a row's press opens, when it opens one. */
export function tradeTarget(item: LimitOrderBalanceToken): string | null {
  return isTradedTokenRow(item) && isSolanaAddress(item.tokenAddress) ? item.tokenAddress : null;
}

/** The texts of one asset row. */
export function assetRowTexts(item: LimitOrderBalanceToken) {
  const change = Number(item.priceChangePercent24h);
  return {
    price: `$${formatNumberSmart(item.price, SHORT)}`,
    change: `${item.priceChangePercent24h}%`,
    // An unreadable change is shown as it comes, in the negative colour.
    changeIsPositive: Number.isFinite(change) && change >= 0,
    amount: formatNumberSmart(item.coinAmount, SHORT),
    value: `$${formatNumberSmart(Number(item.coinAmount) * Number(item.price), SHORT)}`,
  };
}

/** The total beside "Limit Order": "--" until there is one. */
export function totalText(totalValue: number | undefined): string {
  return totalValue === undefined ? "--" : formatNumberSmart(totalValue, SHORT);
}
