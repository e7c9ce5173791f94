import * as z from "zod/mini";

import { checkedAddress } from "@/app-frame/api/endpoints/address";
import {
  address,
  amount,
  decoration,
  label,
  percent,
  price,
  readableRows,
  readRows,
} from "@/app-frame/api/schema";
import { ApiError, INVALID_ANSWER_TEXT } from "@/app-frame/api/errors";
import { request } from "@/app-frame/api/request";
import { OKX_SOL_MINT, USDC_MINT, WSOL_MINT } from "@/app-frame/constants";

import { limitOrderHosts } from "./hosts";
import type {
  LimitOrder,
  LimitOrderBalances,
  LimitOrderBalanceToken,
  LimitOrderPage,
  OkxResponse,
} from "./types";

export const LIMIT_ORDER_PAGE_SIZE = 30;
/** The status type the app asks for; the service decides what it selects. */
export const LIMIT_ORDER_STATUS_TYPE = 2;

const JSON_HEADERS = { "Content-Type": "application/json" };
const BASE_MINTS: readonly string[] = [OKX_SOL_MINT, WSOL_MINT, USDC_MINT];

const orderToken = z.object({
  tokenContractAddress: address(),
  tokenLogoUrl: decoration(),
  tokenSymbol: label(),
});

const limitOrderSchema = z.object({
  orderId: label(128),
  status: z.enum(["10", "30", "40", "50", "60"]),
  transactionHash: label(128),
  fromToken: orderToken,
  toToken: orderToken,
  fromTokenAmount: z.pipe(amount(), z.transform(String)),
  toTokenAmount: z.pipe(amount(), z.transform(String)),
  createTime: z.union([z.number(), z.string()]).check(z.refine((v) => Number.isFinite(Number(v)))),
});

const balanceTokenSchema = z.object({
  tokenAddress: z.union([z.literal(""), address()]),
  imageUrl: decoration(),
  symbol: label(),
  price: z.optional(price()),
  priceChangePercent24h: percent(),
  coinAmount: z.optional(amount()),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The account id of a wallet address at the OKX DEX service, through the frame backend. */
export async function refreshOkxAccountByAddress(walletAddress: string): Promise<string> {
  const body = await request<unknown>(`${limitOrderHosts.frameBackend}/api/okx/create-wallet`, {
    method: "POST",
    headers: JSON_HEADERS,
    body: JSON.stringify({ walletAddress: checkedAddress(walletAddress) }),
  });
  if (isRecord(body) && "error" in body) {
    throw new Error(
      typeof body.message === "string" && body.message ? body.message : "Request failed",
    );
  }
  const accountId = isRecord(body) ? body.accountId : undefined;
  if (typeof accountId !== "string" || !accountId) {
    throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  }
  return accountId;
}

export interface GetLimitOrdersQuery {
  accountId: string;
  pageNum?: number;
  pageSize?: number;
  statusType?: number;
}

/** One page of orders, or null when the service refused or the call failed in any way. */
export async function getLimitOrders({
  accountId,
  pageNum = 1,
  pageSize = LIMIT_ORDER_PAGE_SIZE,
  statusType = LIMIT_ORDER_STATUS_TYPE,
}: GetLimitOrdersQuery): Promise<LimitOrderPage | null> {
  const query = new URLSearchParams({
    pageNum: String(pageNum),
    pageSize: String(pageSize),
    accountId,
    statusType: String(statusType),
    t: String(Date.now()),
  });
  try {
    const answer = await request<OkxResponse<unknown>>(
      `${limitOrderHosts.okxWebApi}/priapi/v1/dx/trade/limit-order/orders?${query}`,
      { headers: JSON_HEADERS },
    );
    if (!isRecord(answer) || answer.code !== 0 || !isRecord(answer.data)) return null;
    const { dataList, maxPageNum } = answer.data;
    if (dataList !== undefined && dataList !== null && !Array.isArray(dataList)) return null;
    return {
      ...(Array.isArray(dataList)
        ? { dataList: readableRows(limitOrderSchema, dataList) as LimitOrder[] }
        : {}),
      ...(typeof maxPageNum === "number" ? { maxPageNum } : {}),
    };
  } catch {
    return null;
  }
}

/** At most this many pages are asked for at once. */
export const LIMIT_ORDER_PAGES_AT_ONCE = 5;

/** The orders read and whether every page came; a failed page ends the walk. */
export interface LimitOrderWalk {
  orders: LimitOrder[];
  complete: boolean;
}

/**
 * Every page of the account's orders, in the service's order, telling whether a page failed.
 * Page 1 tells the number of the last page; the pages it names are then asked for together (a few
 * at a time), and read in order as a walk one after another would: a failed page ends it with the
 * pages before, a page without a last-page number or one that ends before the next page is the
 * last, and the latest page's number decides whether more are asked for.
 */
export async function readAllLimitOrders(accountId: string): Promise<LimitOrderWalk> {
  if (!accountId) return { orders: [], complete: true };
  const orders: LimitOrder[] = [];
  let pageNum = 1;
  let lastPage = 1;
  for (;;) {
    const count = Math.min(lastPage - pageNum + 1, LIMIT_ORDER_PAGES_AT_ONCE);
    const pages = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        getLimitOrders({ accountId, pageNum: pageNum + i, pageSize: LIMIT_ORDER_PAGE_SIZE }),
      ),
    );
    for (const page of pages) {
      if (!page) return { orders, complete: false };
      orders.push(...(page.dataList ?? []));
      pageNum += 1;
      if (page.maxPageNum === undefined || pageNum > page.maxPageNum) {
        return { orders, complete: true };
      }
      lastPage = page.maxPageNum;
    }
  }
}

/** Every order of the account; a failed page ends the walk with the pages before it. */
export async function getAllLimitOrders(accountId: string): Promise<LimitOrder[]> {
  return (await readAllLimitOrders(accountId)).orders;
}

const isBaseToken = (token: LimitOrderBalanceToken) => BASE_MINTS.includes(token.tokenAddress);

/** A price that is no number sorts after every priced token of its group. */
const priceRank = (token: LimitOrderBalanceToken) => {
  const price = Number(token.price);
  return token.price === undefined || token.price === null || Number.isNaN(price)
    ? -Infinity
    : price;
};

/** Base tokens (SOL, wrapped SOL, USDC) first; within each group the higher price first. */
export function sortLimitOrderBalanceTokens(
  tokens: readonly LimitOrderBalanceToken[],
): LimitOrderBalanceToken[] {
  return [...tokens].sort((a, b) => {
    const group = Number(isBaseToken(b)) - Number(isBaseToken(a));
    if (group !== 0) return group;
    const [pa, pb] = [priceRank(a), priceRank(b)];
    return pa === pb ? 0 : pb > pa ? 1 : -1;
  });
}

/** A missing or unreadable figure counts as 0, so one bad entry cannot spoil the total. */
const figure = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export function limitOrderBalancesTotal(tokens: readonly LimitOrderBalanceToken[]): number {
  return tokens.reduce((sum, t) => sum + figure(t.coinAmount) * figure(t.price), 0);
}

/** The assets the account holds in open orders, sorted, with their total in USD. */
export async function getLimitOrderBalances(accountId: string): Promise<LimitOrderBalances> {
  const answer = await request<OkxResponse<unknown>>(
    `${limitOrderHosts.okxWebApi}/priapi/v2/wallet/common/asset/obtainBalanceList?t=${Date.now()}`,
    {
      method: "POST",
      headers: JSON_HEADERS,
      body: JSON.stringify({ accountId, userUniqueId: "" }),
    },
  );
  if (!isRecord(answer)) throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  if (answer.code !== 0) {
    throw new Error(
      typeof answer.error_message === "string" && answer.error_message
        ? answer.error_message
        : "Request failed",
    );
  }
  const list = isRecord(answer.data) ? answer.data.tokens : undefined;
  const { rows, unreadable } = readRows(balanceTokenSchema, list);
  const tokens = sortLimitOrderBalanceTokens(rows);
  return { tokens, totalValue: limitOrderBalancesTotal(tokens), unreadable };
}
