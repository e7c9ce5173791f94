import { OKX_SOL_MINT, USDC_MINT } from "@/app-frame/constants";
import { LimitOrderStatus, type LimitOrder } from "@/trade/limit-orders";

import { TransactionType, type TransactionHistoryEntry, type TransactionRecord } from "./types";

export const SKELETON_ROWS = 10;

// One array for every loading state, so a list that stays loading while one of its requests lands
// is handed the same rows and draws nothing again.
const SKELETON_ENTRIES: readonly TransactionHistoryEntry[] = Array.from(
  { length: SKELETON_ROWS },
  () => ({ kind: "skeleton" as const }),
);

/** An order that spends USDC or SOL buys the other token. */
export function isBuyLimitOrder(order: LimitOrder): boolean {
  const mint = order.fromToken?.tokenContractAddress;
  return mint === USDC_MINT || mint === OKX_SOL_MINT;
}

/** A trade paid in USDC or SOL, spelt exactly so, is a buy. */
export function isBuyTrade(fromSymbol: string): boolean {
  return fromSymbol === "USDC" || fromSymbol === "SOL";
}

/** Only cancelled orders are listed, and only under the filters that hold orders. */
export function listedOrders(
  type: TransactionType,
  orders: readonly LimitOrder[] | undefined,
): LimitOrder[] {
  if (type !== TransactionType.ALL && type !== TransactionType.LIMIT_ORDER) return [];
  return (orders ?? []).filter((o) => o.status === LimitOrderStatus.CANCEL);
}

/** Orders first, then records, sorted stably newest first: at equal times orders stay ahead. */
export function buildEntries(
  orders: readonly LimitOrder[],
  records: readonly TransactionRecord[],
): TransactionHistoryEntry[] {
  const entries: TransactionHistoryEntry[] = [
    ...orders.map((limitOrder) => ({
      kind: "limitOrder" as const,
      limitOrder,
      sortTime: Number(limitOrder.createTime),
    })),
    ...records.map((transaction) => ({
      kind: "transaction" as const,
      transaction,
      sortTime: transaction.timestamp * 1000,
    })),
  ];
  // An unreadable time sorts last instead of breaking the order of the rest.
  const time = (e: TransactionHistoryEntry) =>
    "sortTime" in e && Number.isFinite(e.sortTime) ? e.sortTime : -Infinity;
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => time(b.entry) - time(a.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Whether a record has a row to draw: a transfer with a detail or a trade with its detail. */
export function isDrawnRecord(record: TransactionRecord): boolean {
  if (record.type === "TRANSFER") return !!(record.sendDetail || record.receiveDetail);
  if (record.type === "SWAP") return !!record.swapDetail;
  return false;
}

export interface DisplayInput {
  type: TransactionType;
  orders: readonly LimitOrder[] | undefined;
  records: readonly TransactionRecord[] | undefined;
  ordersLoading: boolean;
  recordsLoading: boolean;
  /** The orders could not be read, or only some of their pages. */
  ordersFailed?: boolean;
  recordsFailed?: boolean;
}

/** A failed request owned up to: in place of the rows ("block") or under those that came. */
export type HistoryFailure = "block" | "notice" | null;

export interface HistoryView {
  entries: readonly TransactionHistoryEntry[];
  failure: HistoryFailure;
}

/**
 * What the list shows: placeholders while loading, else the entries it has. A failed request
 * under the filter adds a notice under them, or stands alone when there is nothing to show, so a
 * failure never reads as an empty history.
 */
export function historyView({
  type,
  orders,
  records,
  ordersLoading,
  recordsLoading,
  ordersFailed = false,
  recordsFailed = false,
}: DisplayInput): HistoryView {
  const withOrders = type === TransactionType.ALL || type === TransactionType.LIMIT_ORDER;
  if (recordsLoading || (withOrders && ordersLoading)) {
    return { entries: SKELETON_ENTRIES, failure: null };
  }
  const entries = buildEntries(listedOrders(type, orders), (records ?? []).filter(isDrawnRecord));
  const failed =
    (withOrders && ordersFailed) || (type !== TransactionType.LIMIT_ORDER && recordsFailed);
  if (failed) return { entries, failure: entries.length > 0 ? "notice" : "block" };
  return { entries: entries.length > 0 ? entries : [{ kind: "empty" }], failure: null };
}

export function displayedEntries(input: DisplayInput): readonly TransactionHistoryEntry[] {
  return historyView(input).entries;
}

export function entryKey(type: TransactionType, entry: TransactionHistoryEntry, index: number) {
  switch (entry.kind) {
    case "empty":
      return "empty";
    case "skeleton":
      return `${type}-skeleton-${index}`;
    case "transaction":
      return entry.transaction.txHash;
    case "limitOrder":
      return entry.limitOrder.orderId;
  }
}
