import { useApiURLStore } from "../host/store";
import * as z from "zod/mini";

import { request } from "../request";
import { parseAnswer, readRows, type Rows } from "../schema";
import { addressParam, checkedAddress } from "./address";
import type { OkxLimitTx, TokenAddressEntry, TradingVolumeEntry } from "./records";
import { okxLimitTxSchema, tokenAddressEntrySchema, tradingVolumeSchema } from "./schemas";

const INDEXER = "/api/sol-indexer";

/** The indexer on the host chosen at the moment of the call. */
const indexer = (path: string) => `${useApiURLStore.getState().baseApi}${INDEXER}${path}`;

/** The address's daily volumes, and how many listed days could not be read. */
export async function readTradingVolume(address: string): Promise<Rows<TradingVolumeEntry>> {
  const url = indexer(`/userInfo/my-trading-volume?address=${addressParam(address)}`);
  const body = parseAnswer(z.object({ tradingVolume: z.unknown() }), await request(url));
  return readRows(tradingVolumeSchema, body.tradingVolume);
}

export async function getTradingVolumeByAddress(address: string): Promise<TradingVolumeEntry[]> {
  return (await readTradingVolume(address)).rows;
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
  // Every row counts here: an order that cannot be read could hold the mint of a token that
  // must not be closed.
  const body = await request(indexer(`/userInfo/okx-limit-txs?${query}`));
  return parseAnswer(z.array(okxLimitTxSchema), body);
}

/** The boosted tokens' entries, and how many could not be read. */
export async function readTrendingTokens(): Promise<Rows<TokenAddressEntry>> {
  return readRows(tokenAddressEntrySchema, await request(indexer("/dex-screener/token-boosts")));
}

/** The newest tokens' entries, and how many could not be read. */
export async function readNewestTokens(): Promise<Rows<TokenAddressEntry>> {
  return readRows(tokenAddressEntrySchema, await request(indexer("/dex-screener/token-profiles")));
}

export async function getTrendingTokens(): Promise<TokenAddressEntry[]> {
  return (await readTrendingTokens()).rows;
}

export async function getNewestTokens(): Promise<TokenAddressEntry[]> {
  return (await readNewestTokens()).rows;
}
