import type { TokenInfo } from "@/app-frame/api/endpoints";
import type { HoldingToken } from "@/app-frame/balances";
import type { LoadState as ListState } from "@/app-frame/query/load-state";

import type { HomeTab } from "./tabs";

export const SKELETON_ROWS = 10;

export type ListItem =
  | { type: "skeleton"; index: number }
  | { type: "empty" }
  | { type: "failed" }
  | { type: "partlyRead" }
  | { type: "lowLiquiditySeparator" }
  | { type: "holding"; token: HoldingToken }
  | { type: "token"; token: TokenInfo };

/** A row and its stable identity in the list. */
export interface KeyedItem {
  key: string;
  item: ListItem;
}

const placeholder = (state: ListState): ListItem[] =>
  state === "loading" ? skeletons() : [{ type: state === "failed" ? "failed" : "empty" }];

const skeletons = (): ListItem[] =>
  Array.from({ length: SKELETON_ROWS }, (_, index) => ({ type: "skeleton", index }));

/** The holding list in the server's order within each part: common first, then low liquidity. */
export function splitHoldings(list: readonly HoldingToken[] | undefined) {
  const common: HoldingToken[] = [];
  const lowLiquidity: HoldingToken[] = [];
  for (const token of list ?? [])
    (token.isLowLiquidity === true ? lowLiquidity : common).push(token);
  return { common, lowLiquidity };
}

/** `unreadable`: holdings the answer listed that could not be read, said under the rows. */
export function holdingItems(
  { common, lowLiquidity }: ReturnType<typeof splitHoldings>,
  state: ListState,
  unreadable = 0,
): ListItem[] {
  if (state !== "done" || (common.length === 0 && lowLiquidity.length === 0))
    return placeholder(state);
  const rows: ListItem[] = common.map((token) => ({ type: "holding", token }));
  if (lowLiquidity.length > 0) {
    rows.push({ type: "lowLiquiditySeparator" });
    for (const token of lowLiquidity) rows.push({ type: "holding", token });
  }
  if (unreadable > 0) rows.push({ type: "partlyRead" });
  return rows;
}

/** `unreadable`: records the answer listed that could not be read, said under the rows. */
export function tokenItems(
  list: readonly TokenInfo[],
  state: ListState,
  unreadable = 0,
): ListItem[] {
  // Rows read but none left to draw (their mints unknown to the token service) still say so.
  const rows: ListItem[] =
    list.length > 0 ? list.map((token) => ({ type: "token", token })) : placeholder(state);
  if (unreadable > 0 && state === "done") rows.push({ type: "partlyRead" });
  return rows;
}

function baseKey(tab: HomeTab, item: ListItem): string {
  switch (item.type) {
    case "empty":
      return "empty";
    case "failed":
      return "failed";
    case "partlyRead":
      return "partlyRead";
    case "skeleton":
      return `${tab}-skeleton-${item.index}`;
    case "lowLiquiditySeparator":
      return "lowLiquiditySeparator";
    // Symbols repeat (two tokens may both be called USDC): the mint tells holdings apart.
    case "holding":
      return `holding-${item.token.chainIndex}-${item.token.tokenAddress}`;
    case "token":
      return `${tab}-${item.token.tokenAddress}`;
  }
}

/** Each row with its key; a record the server lists twice gets "#2", "#3" on its repeats. */
export function keyItems(tab: HomeTab, items: readonly ListItem[]): KeyedItem[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = baseKey(tab, item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return { key: count === 1 ? key : `${key}#${count}`, item };
  });
}
