/*
 * Loads the token holdings of one wallet address and offers them to React components as a query
 * that refreshes by itself. The answer is read in two steps, first its outer shape and then the
 * holdings row by row, with a count of the rows that could not be read. The key, the options and
 * the hook build on one another, so the hook and any code using the options share one cache entry
 * per address.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import * as z from "zod/mini";

import { api } from "@/app-frame/api/client";
import { addressParam } from "@/app-frame/api/endpoints/address";
import {
  address as mint,
  amount,
  decoration,
  figureNumber,
  label,
  parseAnswer,
  percent,
  price,
  readRows,
} from "@/app-frame/api/schema";
import { Env } from "@/app-frame/config/env";
import { SHOULD_DEHYDRATE_QUERY_KEY } from "@/app-frame/query";

export interface HoldingToken {
  chainIndex: string | number;
  symbol: string;
  /** The empty text for native SOL. */
  tokenAddress: string;
  logoUrl: string;
  tokenPrice: string | number;
  priceChange24hPercent: number;
  balance: string | number;
  isLowLiquidity: boolean;
}

export interface TokensBalance {
  /** Total value in USD. */
  totalValue: number;
  totalBalance: HoldingToken[];
  /** Holdings the answer listed that could not be read. */
  unreadableRows: number;
}

/**
 * A missing or non-boolean isLowLiquidity is read as false instead of making the row fail.
 */
const holdingSchema = z.object({
  chainIndex: z.union([z.string(), z.number()]),
  symbol: label(),
  tokenAddress: z.union([z.literal(""), mint()]),
  logoUrl: decoration(),
  tokenPrice: price(),
  priceChange24hPercent: percent(),
  balance: amount(),
  isLowLiquidity: z.catch(z.boolean(), false),
});

// The server spells the total "totoalValue".
const answerSchema = z.object({
  totoalValue: figureNumber({ min: 0 }),
  totalBalance: z.unknown(),
});

export const TOKENS_BALANCE_REFETCH_MS = 20_000;

export async function getTokensBalance(address: string): Promise<TokensBalance> {
  const body = await api.get(
    `/wallet/all-token-balances-by-address?address=${addressParam(address)}`,
  );
  // totalBalance stays unknown in this step so that readRows can judge each holding by itself.
  const answer = parseAnswer(answerSchema, body);
  const { rows, unreadable } = readRows(holdingSchema, answer.totalBalance);
  return { totalValue: answer.totoalValue, totalBalance: rows, unreadableRows: unreadable };
}

/** The build environment comes first, so one environment's saved data never shows in another. */
export function getTokensBalanceQueryKey(address: string) {
  return [Env.APP_ENV, "tokens-balance", address, SHOULD_DEHYDRATE_QUERY_KEY] as const;
}

export function tokensBalanceQueryOptions(address: string) {
  // The infinite gcTime keeps an address's last balance in the query cache after its last observer
  // has gone.
  return queryOptions({
    queryKey: getTokensBalanceQueryKey(address),
    queryFn: () => getTokensBalance(address),
    gcTime: Infinity,
  });
}

export function useTokensBalance(
  address: string | null | undefined,
  options?: { enabled?: boolean },
) {
  // Only an explicit false switches the query off, so a caller that leaves options out gets
  // polling. Without an address the key holds an empty text, and neither the first fetch nor the
  // interval runs.
  const enabled = !!address && options?.enabled !== false;
  return useQuery({
    ...tokensBalanceQueryOptions(address ?? ""),
    enabled,
    refetchInterval: enabled ? TOKENS_BALANCE_REFETCH_MS : false,
  });
}
