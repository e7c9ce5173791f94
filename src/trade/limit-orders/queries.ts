import { queryOptions, useQuery } from "@tanstack/react-query";

import { staleUnlessFetchedAhead } from "@/app-frame/query/fetched-ahead";

import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { getLimitOrderBalances, readAllLimitOrders, refreshOkxAccountByAddress } from "./okx-api";

export const OKX_ACCOUNT_STALE_MS = 300_000;
export const LIMIT_ORDER_BALANCES_REFETCH_MS = 30_000;

export const okxAccountKey = (address: string | undefined) => ["okx-account", address] as const;
export const limitOrderBalancesKey = (accountId: string | undefined) =>
  ["limit-order-balances", accountId] as const;
export const allLimitOrderKey = (accountId: string | undefined) =>
  ["allLimitOrder", accountId] as const;

/** The OKX DEX account id of the active Solana address. */
export function useOkxAccountByAddress() {
  const address = useActiveWalletAccountSolanaAddress();
  return useQuery({
    queryKey: okxAccountKey(address),
    queryFn: () => refreshOkxAccountByAddress(address!),
    enabled: !!address,
    staleTime: OKX_ACCOUNT_STALE_MS,
  });
}

/** The active account's assets at the OKX DEX service, refetched every 30 s while observed. */
export function useLimitOrderBalances() {
  const accountId = useOkxAccountByAddress().data;
  return useQuery({
    queryKey: limitOrderBalancesKey(accountId),
    queryFn: () => getLimitOrderBalances(accountId!),
    enabled: !!accountId,
    refetchInterval: LIMIT_ORDER_BALANCES_REFETCH_MS,
  });
}

/** The order list's query, shared by its hook and the fetch ahead of the history screen. */
export const allLimitOrderQuery = (accountId: string | undefined) =>
  queryOptions({
    queryKey: allLimitOrderKey(accountId),
    queryFn: () => readAllLimitOrders(accountId ?? ""),
    enabled: !!accountId,
    staleTime: staleUnlessFetchedAhead,
  });

/**
 * Every order of the active account at the OKX DEX service, with whether every page came: a
 * list cut short by a failed page must not pass for the whole.
 */
export function useAllLimitOrder() {
  const accountId = useOkxAccountByAddress().data;
  return useQuery(allLimitOrderQuery(accountId));
}
