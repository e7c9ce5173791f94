import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { Env } from "@/app-frame/config/env";
import { fetchAhead, staleUnlessFetchedAhead } from "@/app-frame/query/fetched-ahead";
import { allLimitOrderQuery, okxAccountKey } from "@/trade/limit-orders";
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

/**
 * What the history screen shows first (the active account's whole history and its orders), asked
 * for on the press that opens it rather than once it has mounted. The orders need the account id,
 * which Home has usually fetched already; without it the screen asks for them itself.
 */
export function usePrefetchTransactionHistory(): () => void {
  const client = useQueryClient();
  const address = useActiveWalletAccountSolanaAddress();
  return useCallback(() => {
    if (!address) return;
    void fetchAhead(client, transactionHistoryQuery(address, TransactionType.ALL));
    const accountId = client.getQueryData<string>(okxAccountKey(address));
    if (accountId) void fetchAhead(client, allLimitOrderQuery(accountId));
  }, [client, address]);
}
