import { useMemo } from "react";

import type { TokenInfo } from "@/app-frame/api/endpoints";
import { getTokensBalanceQueryKey, useTokensBalance } from "@/app-frame/balances";
import { loadState as listState, useRetry, type LoadState } from "@/app-frame/query/load-state";
import { useFavoriteStore } from "@/trade/favorites";
import {
  favoriteTokensKey,
  kolviTokensKey,
  stockMintListText,
  useFavoriteTokens,
  useNewestTokens,
  useStockTokens,
  useTrendingTokens,
  useUserConfig,
  type TokenRows,
} from "@/trade/queries";

import { holdingItems, splitHoldings, tokenItems, type ListItem } from "./items";
import { sortTokens } from "./sort";
import type { HomeTab, TabsSorting } from "./tabs";

const NONE: readonly TokenInfo[] = [];
// A server answer that is not a list counts as no records rather than breaking the list.
const listOf = <T>(data: unknown): readonly T[] => (Array.isArray(data) ? (data as T[]) : []);
const rowsOf = (data: TokenRows | undefined) => listOf<TokenInfo>(data?.rows);

// As `useUserConfig` keys its query.
const userConfigKey = (address: string | undefined) => ["getUserConfig", address] as const;

/**
 * Every tab's data, mounted together so each loads as soon as the home screen shows, and the
 * items, refetch and retry of the active tab.
 */
export function useHomeLists(address: string | undefined, tab: HomeTab, sorting: TabsSorting) {
  const balances = useTokensBalance(address);
  const favorites = useFavoriteTokens();
  const userConfig = useUserConfig();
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
    return rowsOf(favorites.data).filter((t) => current.has(t.tokenAddress));
  }, [favorites.data, favoriteMints]);

  // A query that cannot run (no address, no favourites, no stock mints) is not sent by hand
  // either: its request would only be refused. It keeps the state of its last fetch, which says
  // nothing about a list that is now empty.
  const hasFavorites = favoriteMints.length > 0;
  const stockText = stockMintListText(userConfig.data);
  const hasStocks = stockText !== "";
  const configState = listState(userConfig);
  const states: Record<HomeTab, LoadState> = {
    holding: listState(balances),
    favorite: hasFavorites ? listState(favorites) : "done",
    // The stock mints come with the user configuration: without it the tab has nothing to ask.
    xStocks: configState !== "done" ? configState : hasStocks ? listState(stocks) : "done",
    trending: listState(trending),
    new: listState(newest),
  };
  const lists: Record<Exclude<HomeTab, "holding">, readonly TokenInfo[]> = {
    favorite: favoriteList,
    xStocks: rowsOf(stocks.data),
    trending: rowsOf(trending.data),
    new: rowsOf(newest.data),
  };
  const activeList = tab === "holding" ? NONE : lists[tab];
  const unreadableOf: Record<HomeTab, number | undefined> = {
    holding: balances.data?.unreadableRows,
    favorite: favorites.data?.unreadable,
    xStocks: stocks.data?.unreadable,
    trending: trending.data?.unreadable,
    new: newest.data?.unreadable,
  };
  const unreadable = unreadableOf[tab] ?? 0;
  const activeState = states[tab];
  const activeSort = sorting[tab];

  const items: ListItem[] = useMemo(
    () =>
      tab === "holding"
        ? holdingItems(holdings, activeState, unreadable)
        : tokenItems(sortTokens(activeList, activeSort), activeState, unreadable),
    [tab, holdings, activeList, activeSort, activeState, unreadable],
  );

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

  const retryKeys = {
    holding: [getTokensBalanceQueryKey(address ?? "")],
    favorite: [favoriteTokensKey(address)],
    xStocks: [configState === "failed" ? userConfigKey(address) : kolviTokensKey(stockText)],
    trending: [["getTrendingTokens"]],
    new: [["getNewestTokens"]],
  };
  const { retry, retrying } = useRetry(retryKeys[tab]);
  const errorOf = {
    holding: balances.error,
    favorite: favorites.error,
    xStocks: configState === "failed" ? userConfig.error : stocks.error,
    trending: trending.error,
    new: newest.error,
  };

  return {
    items,
    refetch,
    recordCount,
    retry,
    retrying,
    failed: activeState === "failed",
    error: errorOf[tab],
  };
}
