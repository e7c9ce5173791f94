import { useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { ApiError, INVALID_ANSWER_TEXT } from "@/app-frame/api/errors";
import {
  getClosableTokens,
  type ClosableToken,
  type ClosableTokensResponse,
  type TokenInfo,
} from "@/app-frame/api/endpoints";
import { TOKEN_RENT_LAMPORTS, WSOL_MINT } from "@/app-frame/constants";
import { formatUnits } from "@/app-frame/format";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { openOrderMintsQueryOptions, useAllOkxLimitTxsTokensAddress } from "./open-orders";
import { kolviTokensKey, useKolviTokensByAddresses, type TokenRows } from "./tokens";

/** Why no token is offered: the open limit orders could not be read. */
export const UNKNOWN_OPEN_ORDERS = "unknown open orders";

export interface ClosableTokens {
  zeroBalanceTokens: ClosableToken[];
  lowLiquidityTokens: ClosableToken[];
  /** Rent of the listed accounts, decimal text in SOL. */
  zeroBalanceTokensValue: { sol: string };
  lowLiquidityTokensValue: { sol: string };
  total: number;
  /** `usd` is unset while no wrapped-SOL price is known. */
  totalValue: { usd?: number; sol: string };
  /**
   * Set when the open orders are unknown: both lists are then empty, since a token in an open
   * order must never be offered for closing.
   */
  unavailableReason?: typeof UNKNOWN_OPEN_ORDERS;
}

export const closableTokensKey = (address: string | undefined) =>
  ["getClosableTokens", address] as const;

/** Rent of `count` token accounts, decimal text in SOL. */
export const rentOf = (count: number) => formatUnits(BigInt(count) * TOKEN_RENT_LAMPORTS, 9);

/** The first record's price, when it is a number. */
export function wsolPriceOf(records: readonly TokenInfo[] | undefined): number | undefined {
  const price = Number(records?.[0]?.tokenPrice);
  return records?.[0] && Number.isFinite(price) ? price : undefined;
}

/**
 * The closable accounts less those whose mint has an open order, with their rent. `openOrderMints`
 * null: the open orders are unknown, and nothing is offered.
 */
export function buildClosableTokens(
  server: ClosableTokensResponse,
  openOrderMints: readonly string[] | null,
  wsolPrice: number | undefined,
): ClosableTokens {
  const open = new Set(openOrderMints ?? []);
  const keep = (list: ClosableToken[]) =>
    openOrderMints === null ? [] : list.filter((t) => !open.has(t.tokenAddress));
  const zeroBalanceTokens = keep(server.zeroBalanceTokens);
  const lowLiquidityTokens = keep(server.lowLiquidityTokens);
  const total = zeroBalanceTokens.length + lowLiquidityTokens.length;
  const sol = rentOf(total);
  return {
    zeroBalanceTokens,
    lowLiquidityTokens,
    zeroBalanceTokensValue: { sol: rentOf(zeroBalanceTokens.length) },
    lowLiquidityTokensValue: { sol: rentOf(lowLiquidityTokens.length) },
    total,
    totalValue: { sol, ...(wsolPrice === undefined ? {} : { usd: Number(sol) * wsolPrice }) },
    ...(openOrderMints === null ? { unavailableReason: UNKNOWN_OPEN_ORDERS } : {}),
  };
}

const isTokenList = (list: unknown): list is ClosableToken[] =>
  Array.isArray(list) &&
  list.every((t) => typeof t === "object" && t !== null && typeof t.tokenAddress === "string");

export async function fetchClosableTokens(
  client: QueryClient,
  address: string,
): Promise<ClosableTokens> {
  // A fresh walk every time: a cached list could miss an order placed since.
  const openOrderMints = await client
    .fetchQuery({ ...openOrderMintsQueryOptions(address), staleTime: 0 })
    .catch(() => null);
  const server = await getClosableTokens(address);
  if (!isTokenList(server?.zeroBalanceTokens) || !isTokenList(server?.lowLiquidityTokens)) {
    throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  }
  const price = wsolPriceOf(client.getQueryData<TokenRows>(kolviTokensKey(WSOL_MINT))?.rows);
  return buildClosableTokens(server, openOrderMints, price);
}

/** The active account's token accounts whose rent can be claimed back. */
export function useClosableTokens() {
  const client = useQueryClient();
  const address = useActiveWalletAccountSolanaAddress();
  useAllOkxLimitTxsTokensAddress();
  useKolviTokensByAddresses(WSOL_MINT);
  return useQuery({
    queryKey: closableTokensKey(address),
    queryFn: () => fetchClosableTokens(client, address!),
    enabled: !!address,
  });
}
