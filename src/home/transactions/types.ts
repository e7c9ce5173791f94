import type { LimitOrder } from "@/trade/limit-orders";

/** The history filter, also the `type` the indexer is asked for. */
export const TransactionType = {
  ALL: "ALL",
  SWAP: "SWAP",
  LIMIT_ORDER: "LIMIT_ORDER",
  TRANSFER: "TRANSFER",
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

export interface SendDetail {
  to: string;
  logoUrl?: string;
  /** Whole tokens, shown as sent. */
  amountDecimaled: string;
  symbol: string;
}

export interface ReceiveDetail {
  from: string;
  logoUrl?: string;
  amountDecimaled: string;
  symbol: string;
}

export interface SwapDetail {
  fromSymbol: string;
  toSymbol: string;
  fromAmountDecimaled: string;
  toAmountDecimaled: string;
  fromLogoUrl?: string;
  toLogoUrl?: string;
}

/** One item of the indexer's history; only "TRANSFER" and "SWAP" records are drawn. */
export interface TransactionRecord {
  type: string;
  /** The transaction signature. */
  txHash: string;
  /** Unix seconds. */
  timestamp: number;
  sendDetail?: SendDetail;
  receiveDetail?: ReceiveDetail;
  swapDetail?: SwapDetail;
}

/** One element of the displayed list; sort times are milliseconds. */
export type TransactionHistoryEntry =
  | { kind: "transaction"; transaction: TransactionRecord; sortTime: number }
  | { kind: "limitOrder"; limitOrder: LimitOrder; sortTime: number }
  | { kind: "skeleton" }
  | { kind: "empty" };
