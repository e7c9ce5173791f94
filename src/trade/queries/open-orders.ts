import { queryOptions, useQuery } from "@tanstack/react-query";

import { ApiError, INVALID_ANSWER_TEXT } from "@/app-frame/api/errors";
import { getOkxLimitTxs, OkxLimitOrderStatus, type OkxLimitTx } from "@/app-frame/api/endpoints";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

export const OKX_LIMIT_TXS_PAGE_SIZE = 30;
// An indexer that ignored the page number would otherwise be walked for ever.
export const MAX_OKX_LIMIT_TXS_PAGES = 200;

export const okxLimitTxsKey = (address: string | undefined) => ["getOkxLimitTxs", address] as const;

const isOrder = (entry: unknown): entry is OkxLimitTx =>
  typeof entry === "object" &&
  entry !== null &&
  typeof (entry as OkxLimitTx).status === "string" &&
  typeof (entry as OkxLimitTx).tokenAddress === "string";

/**
 * The mints of the address's open limit orders, in page order with repeats. Rejects when any page
 * fails or holds something that is not an order: open orders that cannot be read are unknown, not
 * absent.
 */
export async function fetchOpenOrderMints(address: string): Promise<string[]> {
  const entries: OkxLimitTx[] = [];
  for (let page = 1; ; page += 1) {
    if (page > MAX_OKX_LIMIT_TXS_PAGES) throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
    const list = await getOkxLimitTxs({
      userAddress: address,
      page,
      limit: OKX_LIMIT_TXS_PAGE_SIZE,
    });
    if (!list.every(isOrder)) throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
    entries.push(...list);
    if (list.length < OKX_LIMIT_TXS_PAGE_SIZE) break;
  }
  return entries.filter((o) => o.status === OkxLimitOrderStatus.OPEN).map((o) => o.tokenAddress);
}

export function openOrderMintsQueryOptions(address: string | undefined) {
  return queryOptions({
    queryKey: okxLimitTxsKey(address),
    queryFn: () => fetchOpenOrderMints(address!),
    enabled: !!address,
  });
}

/** The mints of the active account's open limit orders. */
export function useAllOkxLimitTxsTokensAddress() {
  const address = useActiveWalletAccountSolanaAddress();
  return useQuery(openOrderMintsQueryOptions(address));
}
