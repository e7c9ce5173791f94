import {
  type QueryClient,
  type QueryKey,
  queryOptions,
  useQuery,
  useQueryClient,
} from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";

import { Env } from "@/app-frame/config/env";
import { fetchAhead, staleUnlessFetchedAhead } from "@/app-frame/query/fetched-ahead";
import { allLimitOrderQuery, okxAccountKey } from "@/trade/limit-orders";
import { whenIdle } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { getTransactionHistory } from "./get-transaction-history";
import { TransactionType, type TransactionRecord } from "./types";

export const transactionHistoryKey = (address: string | undefined, type: TransactionType) =>
  [Env.APP_ENV, "transaction-history", address, type] as const;

const NO_RECORDS: TransactionRecord[] = [];

const transactionHistoryQuery = (address: string | undefined, type: TransactionType | undefined) =>
  queryOptions({
    queryKey: transactionHistoryKey(address, type ?? TransactionType.ALL),
    queryFn: () =>
      type === TransactionType.LIMIT_ORDER
        ? Promise.resolve(NO_RECORDS)
        : getTransactionHistory({ address: address!, type: type! }),
    enabled: !!address && !!type,
    staleTime: staleUnlessFetchedAhead,
  });

/** The history of one filter; limit orders come from the OKX DEX service, so that one asks nothing. */
export function useTransactionHistory({
  address,
  type,
}: {
  address: string | undefined;
  type: TransactionType | undefined;
}) {
  return useQuery(transactionHistoryQuery(address, type));
}

/** The active account's whole history and its orders, fetched ahead of the history screen. */
function fetchHistoryAhead(client: QueryClient, address: string, skipHeld: boolean) {
  const held = (key: QueryKey) => skipHeld && client.getQueryState(key)?.status === "success";
  const history = transactionHistoryQuery(address, TransactionType.ALL);
  if (!held(history.queryKey)) void fetchAhead(client, history);
  const accountId = client.getQueryData<string>(okxAccountKey(address));
  const orders = allLimitOrderQuery(accountId);
  if (accountId && !held(orders.queryKey)) void fetchAhead(client, orders);
}

/** Runs `work` once no query is being fetched: Home's own answers (the account id among them) first. */
function afterFetchesSettle(client: QueryClient, work: () => void): () => void {
  if (client.isFetching() === 0) {
    work();
    return () => {};
  }
  const stop = client.getQueryCache().subscribe(() => {
    if (client.isFetching() > 0) return;
    stop();
    work();
  });
  return stop;
}

/**
 * What the history screen shows first (the active account's whole history and its orders): asked
 * for once while Home is shown, when it has gone idle and its own requests have answered, unless
 * the cache holds it already (the screen's first render has rows either way), or on the press
 * that opens the screen if that comes first. The orders need the account id, which Home fetches;
 * without it the screen asks for them itself. Returns the press's handler.
 */
export function useFetchTransactionHistoryAhead(focused: boolean): () => void {
  const client = useQueryClient();
  const address = useActiveWalletAccountSolanaAddress();
  // One ask ahead while mounted: neither a later idle moment, a return to Home nor an account
  // switch asks again; the press asks for what is no longer fresh, the screen showing it meanwhile.
  const askedAhead = useRef(false);
  useEffect(() => {
    if (!address || !focused || askedAhead.current) return;
    const ask = () => {
      if (askedAhead.current) return;
      askedAhead.current = true;
      fetchHistoryAhead(client, address, true);
    };
    let stopWaiting = () => {};
    const cancelIdle = whenIdle(() => (stopWaiting = afterFetchesSettle(client, ask)), 0);
    return () => {
      cancelIdle();
      stopWaiting();
    };
  }, [client, address, focused]);
  return useCallback(() => {
    askedAhead.current = true;
    if (address) fetchHistoryAhead(client, address, false);
  }, [client, address]);
}
