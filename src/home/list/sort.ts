import type { TokenInfo } from "@/app-frame/api/endpoints";

import type { SortBy, TabSort } from "./tabs";

const finiteOr0 = (n: number) => (Number.isFinite(n) ? n : 0);

/**
 * The price a row sorts by: a text reads as the longest decimal number it starts with (leading
 * white space skipped); a text without one, a missing value or anything unreadable counts as 0.
 */
export function priceSortKey(price: unknown): number {
  if (typeof price === "number") return finiteOr0(price);
  if (typeof price === "string") return finiteOr0(parseFloat(price));
  return 0;
}

/** The 24-hour change a row sorts by; missing or unreadable counts as 0. */
export function changeSortKey(change: unknown): number {
  if (typeof change === "number") return finiteOr0(change);
  if (typeof change === "string" && change.trim() !== "") return finiteOr0(Number(change));
  return 0;
}

function sortKey(token: TokenInfo, by: SortBy): number {
  return by === "price"
    ? priceSortKey(token.tokenPrice)
    : changeSortKey(token.priceChange24hPercent);
}

/**
 * The tab's records in the order its sort state asks for; equal keys keep the server's order in
 * both directions. Unsorted, or empty, the list comes back as it is.
 */
export function sortTokens(
  list: readonly TokenInfo[],
  { by, order }: TabSort,
): readonly TokenInfo[] {
  if (!by || !order || list.length === 0) return list;
  const sign = order === "asc" ? 1 : -1;
  return list
    .map((token, index) => ({ token, index, key: sortKey(token, by) }))
    .sort((a, b) => (a.key - b.key) * sign || a.index - b.index)
    .map((entry) => entry.token);
}
