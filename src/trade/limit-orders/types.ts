/** The envelope of every OKX DEX answer; `code` 0 alone is a success. */
export interface OkxResponse<T> {
  code: number;
  data: T;
  error_message: string;
}

/** An order's status codes at the OKX DEX service. */
export const LimitOrderStatus = {
  OPEN: "10",
  CANCEL: "30",
  EXPIRED: "40",
  COMPLETED: "50",
  FAILED: "60",
} as const;
export type LimitOrderStatus = (typeof LimitOrderStatus)[keyof typeof LimitOrderStatus];

export interface LimitOrderToken {
  /** The mint; `OKX_SOL_MINT` stands for native SOL. */
  tokenContractAddress: string;
  tokenLogoUrl: string;
  tokenSymbol: string;
}

export interface LimitOrder {
  orderId: string;
  status: LimitOrderStatus;
  /** Signature of the order's Solana transaction. */
  transactionHash: string;
  fromToken: LimitOrderToken;
  toToken: LimitOrderToken;
  /** Whole tokens, decimal text. */
  fromTokenAmount: string;
  toTokenAmount: string;
  /** Unix epoch milliseconds. */
  createTime: number | string;
}

export interface LimitOrderPage {
  dataList?: LimitOrder[];
  /** Number of the last page. */
  maxPageNum?: number;
}

export interface LimitOrderBalanceToken {
  /** May be empty. */
  tokenAddress: string;
  imageUrl: string;
  symbol: string;
  /** USD. */
  price?: number | string;
  priceChangePercent24h: number | string;
  /** Whole tokens. */
  coinAmount?: number | string;
}

export interface LimitOrderBalances {
  tokens: LimitOrderBalanceToken[];
  /** USD. */
  totalValue: number;
  /** Assets the answer listed that could not be read, left out of `tokens` and the total. */
  unreadable: number;
}
