import { queryOptions, useQuery } from "@tanstack/react-query";

import {
  readKolviTokensByAddresses,
  readNewestTokens,
  readTrendingTokens,
  type TokenAddressEntry,
  type TokenInfo,
} from "@/app-frame/api/endpoints";
import type { Rows } from "@/app-frame/api/schema";
import { SHOULD_DEHYDRATE_QUERY_KEY } from "@/app-frame/query/client";
import { useFavoriteStore, _useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { useUserConfig } from "./user";

export interface ListQueryOptions {
  /** The query runs unless this is false. */
  enabled?: boolean;
}

export interface PersistableListQueryOptions extends ListQueryOptions {
  /** Puts the persistence marker into the key, so the result survives a restart. */
  shouldDehydrate?: boolean;
}

export const NO_FAVORITE_TOKENS_TEXT = "no favorite tokens";

export const kolviTokensKey = (mintListText: string, shouldDehydrate?: boolean) =>
  [
    "getKolviTokensByAddresses",
    mintListText,
    shouldDehydrate ? SHOULD_DEHYDRATE_QUERY_KEY : "",
  ] as const;

/** Token records that could be read, and how many listed ones could not. */
export type TokenRows = Rows<TokenInfo>;

const NO_TOKENS: TokenRows = { rows: [], unreadable: 0 };

/** Token records of comma-joined mints; no mints, no request. */
async function tokensOf(mints: readonly string[]): Promise<TokenRows> {
  return mints.length === 0 ? NO_TOKENS : readKolviTokensByAddresses(mints.join(","));
}

const mintsOf = (entries: TokenAddressEntry[]) => entries.map((e) => e.tokenAddress);

/** The tokens of the readable entries; an unreadable entry counts as an unreadable record. */
async function tokensOfEntries(
  entries: Rows<TokenAddressEntry>,
  mints: readonly string[],
): Promise<TokenRows> {
  const tokens = await tokensOf(mints);
  return { rows: tokens.rows, unreadable: tokens.unreadable + entries.unreadable };
}

export function kolviTokensQueryOptions(mintListText: string, shouldDehydrate?: boolean) {
  return queryOptions({
    queryKey: kolviTokensKey(mintListText, shouldDehydrate),
    queryFn: () => readKolviTokensByAddresses(mintListText),
  });
}

export function useKolviTokensByAddresses(
  mintListText: string,
  options?: PersistableListQueryOptions,
) {
  return useQuery({
    ...kolviTokensQueryOptions(mintListText, options?.shouldDehydrate),
    enabled: !!mintListText && options?.enabled !== false,
  });
}

/** Trending tokens, each mint once at its first place. */
export async function fetchTrendingTokens(): Promise<TokenRows> {
  const entries = await readTrendingTokens();
  return tokensOfEntries(entries, [...new Set(mintsOf(entries.rows))]);
}

/** Newest tokens, repeats kept as the indexer lists them. */
export async function fetchNewestTokens(): Promise<TokenRows> {
  const entries = await readNewestTokens();
  return tokensOfEntries(entries, mintsOf(entries.rows));
}

export function useTrendingTokens(options?: ListQueryOptions) {
  return useQuery({
    queryKey: ["getTrendingTokens"],
    queryFn: fetchTrendingTokens,
    enabled: options?.enabled !== false,
  });
}

export function useNewestTokens(options?: ListQueryOptions) {
  return useQuery({
    queryKey: ["getNewestTokens"],
    queryFn: fetchNewestTokens,
    enabled: options?.enabled !== false,
  });
}

/** The stock mints of the user configuration, joined with ","; empty while unknown. */
export function stockMintListText(config: unknown): string {
  const list = (config as { tabs?: { stocks?: { stocksTokenAddress?: unknown } } } | undefined)
    ?.tabs?.stocks?.stocksTokenAddress;
  return Array.isArray(list) ? list.filter((m) => typeof m === "string").join(",") : "";
}

export function useStockTokens(options?: PersistableListQueryOptions) {
  const text = stockMintListText(useUserConfig().data);
  return useKolviTokensByAddresses(text, {
    shouldDehydrate: options?.shouldDehydrate,
    enabled: !!text && options?.enabled !== false,
  });
}

export const favoriteTokensKey = (address: string | undefined) =>
  ["getFavoriteTokens", address] as const;

/** The favourites of `address` as they are when the fetch runs. */
export async function fetchFavoriteTokens(address: string): Promise<TokenRows> {
  const mints = _useFavoriteStore.getState().favoriteTokens[address] ?? [];
  if (mints.length === 0) throw new Error(NO_FAVORITE_TOKENS_TEXT);
  return readKolviTokensByAddresses(mints.join(","));
}

export function useFavoriteTokens(options?: ListQueryOptions) {
  const address = useActiveWalletAccountSolanaAddress();
  const favorites = useFavoriteStore.use.favoriteTokens();
  const count = address ? (favorites[address]?.length ?? 0) : 0;
  return useQuery({
    queryKey: favoriteTokensKey(address),
    queryFn: () => fetchFavoriteTokens(address!),
    enabled: !!address && count > 0 && options?.enabled !== false,
  });
}
