export * from "./types";
export {
  getTransactionHistory,
  toTransactionRecord,
  TRANSACTION_HISTORY_PATH,
} from "./get-transaction-history";
export { useTransactionHistory, transactionHistoryKey } from "./use-transaction-history";
export { isBuyLimitOrder, isBuyTrade, buildEntries, displayedEntries, entryKey } from "./entries";
export { explorerTxUrl, isTransactionSignature } from "./explorer-link";
export { LinkIcon, type LinkIconProps } from "./LinkIcon";
export { TransactionItem } from "./TransactionItem";
export { LimitOrderItemComponent } from "./LimitOrderItemComponent";
export { TransactionItemSkeleton } from "./TransactionItemSkeleton";
export { TransactionHistory } from "./TransactionHistoryScreen";
