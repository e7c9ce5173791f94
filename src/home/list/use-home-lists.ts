import { useMemo } from "react";

import type { TokenInfo } from "@/app-frame/api/endpoints";
import { useTokensBalance } from "@/app-frame/balances";
import { useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import {
  stockMintListText,
  useFavoriteTokens,
  useNewestTokens,
  useStockTokens,
  useTrendingTokens,
  useUserConfig,
} from "@/trade/queries";

import { holdingItems, splitHoldings, tokenItems, type ListItem } from "./items";
import { sortTokens } from "./sort";
import type { HomeTab, TabsSorting } from "./tabs";

const NONE: readonly TokenInfo[] = [];
// A server answer that is not a list counts as no records rather than breaking the list.
const listOf = <T>(data: unknown): readonly T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * Every tab's data, mounted together so each loads as soon as the home screen shows, and the
 * items and refetch of the active tab.
 */
export function useHomeLists(address: string | undefined, tab: HomeTab, sorting: TabsSorting) {
  const balances = useTokensBalance(address);
  const favorites = useFavoriteTokens();
  const stocks = useStockTokens();
  const trending = useTrendingTokens();
  const newest = useNewestTokens();
  const favoriteMints = useFavoriteStore.use.favoriteTokens()[address ?? ""] ?? NONE;

  const holdings = useMemo(
    () => splitHoldings(listOf(balances.data?.totalBalance)),
    [balances.data],
  );

  const favoriteList = useMemo(() => {
    const current = new Set(favoriteMints as readonly string[]);
    return listOf<TokenInfo>(favorites.data).filter((t) => current.has(t.tokenAddress));
  }, [favorites.data, favoriteMints]);

  const queries = { favorite: favorites, xStocks: stocks, trending, new: newest } as const;
  const lists: Record<Exclude<HomeTab, "holding">, readonly TokenInfo[]> = {
    favorite: favoriteList,
    xStocks: listOf(stocks.data),
    trending: listOf(trending.data),
    new: listOf(newest.data),
  };
  const activeList = tab === "holding" ? NONE : lists[tab];
  const activeLoading = tab === "holding" ? balances.isLoading : queries[tab].isLoading;
  const activeSort = sorting[tab];

  const items: ListItem[] = useMemo(
    () =>
      tab === "holding"
        ? holdingItems(holdings, activeLoading)
        : tokenItems(sortTokens(activeList, activeSort), activeLoading),
    [tab, holdings, activeList, activeSort, activeLoading],
  );

  // A query that cannot run (no address, no favourites, no stock mints) is not sent by hand
  // either: its request would only be refused.
  const hasFavorites = favoriteMints.length > 0;
  const hasStocks = stockMintListText(useUserConfig().data) !== "";
  const refetchOf = {
    holding: address ? balances.refetch : undefined,
    favorite: hasFavorites ? favorites.refetch : undefined,
    xStocks: hasStocks ? stocks.refetch : undefined,
    trending: trending.refetch,
    new: newest.refetch,
  };
  const refetch = refetchOf[tab];
  const recordCount =
    tab === "holding" ? holdings.common.length + holdings.lowLiquidity.length : activeList.length;

  return { items, refetch, recordCount };
}
