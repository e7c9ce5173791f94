import { useQuery } from "@tanstack/react-query";

import { Env } from "@/app-frame/config/env";

import { getTransactionHistory } from "./get-transaction-history";
import { TransactionType, type TransactionRecord } from "./types";

export const transactionHistoryKey = (address: string | undefined, type: TransactionType) =>
  [Env.APP_ENV, "transaction-history", address, type] as const;

const NO_RECORDS: TransactionRecord[] = [];

/** The history of one filter; limit orders come from the OKX DEX service, so that one asks nothing. */
export function useTransactionHistory({
  address,
  type,
}: {
  address: string | undefined;
  type: TransactionType | undefined;
}) {
  return useQuery({
    queryKey: transactionHistoryKey(address, type ?? TransactionType.ALL),
    queryFn: () =>
      type === TransactionType.LIMIT_ORDER
        ? Promise.resolve(NO_RECORDS)
        : getTransactionHistory({ address: address!, type: type! }),
    enabled: !!address && !!type,
  });
}
