import { useApiURLStore } from "../host/store";
import { expectList, request } from "../request";
import { addressParam, checkedAddress } from "./address";
import type { OkxLimitTx, TokenAddressEntry, TradingVolumeEntry } from "./records";

const INDEXER = "/api/sol-indexer";

/** The indexer on the host chosen at the moment of the call. */
const indexer = (path: string) => `${useApiURLStore.getState().baseApi}${INDEXER}${path}`;

export async function getTradingVolumeByAddress(address: string): Promise<TradingVolumeEntry[]> {
  const url = indexer(`/userInfo/my-trading-volume?address=${addressParam(address)}`);
  const body = await request<{ tradingVolume?: unknown }>(url);
  return expectList<TradingVolumeEntry>(body?.tradingVolume);
}

export interface OkxLimitTxsQuery {
  userAddress: string;
  page: number;
  limit: number;
  tokenAddress?: string;
}

export async function getOkxLimitTxs({
  userAddress,
  page,
  limit,
  tokenAddress,
}: OkxLimitTxsQuery): Promise<OkxLimitTx[]> {
  const query = new URLSearchParams({
    userAddress: checkedAddress(userAddress),
    page: String(page),
    limit: String(limit),
  });
  if (tokenAddress !== undefined) query.append("tokenAddress", checkedAddress(tokenAddress));
  return expectList<OkxLimitTx>(await request(indexer(`/userInfo/okx-limit-txs?${query}`)));
}

export async function getTrendingTokens(): Promise<TokenAddressEntry[]> {
  return expectList<TokenAddressEntry>(await request(indexer("/dex-screener/token-boosts")));
}

export async function getNewestTokens(): Promise<TokenAddressEntry[]> {
  return expectList<TokenAddressEntry>(await request(indexer("/dex-screener/token-profiles")));
}
