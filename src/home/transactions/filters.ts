/*
 * Keeps the history filter's choices in one ordered table, which also decides whether a plain
 * string is a known type, so an entry added here is accepted by the guard too.
 */
import { TransactionType } from "./types";

/** The filter sheet's entries, in menu order. */
export const TRANSACTION_FILTERS: readonly { id: TransactionType; titleKey: string }[] = [
  { id: TransactionType.ALL, titleKey: "transactionHistory.types.all" },
  { id: TransactionType.TRANSFER, titleKey: "transactionHistory.types.transfer" },
  { id: TransactionType.SWAP, titleKey: "transactionHistory.types.swap" },
  { id: TransactionType.LIMIT_ORDER, titleKey: "transactionHistory.types.limitOrder" },
];

export const isTransactionType = (value: string): value is TransactionType =>
  TRANSACTION_FILTERS.some((f) => f.id === value);
