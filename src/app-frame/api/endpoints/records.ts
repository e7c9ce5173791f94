/** A token's market record. */
export interface TokenInfo {
  tokenAddress: string;
  symbol: string;
  logoUrl: string;
  tokenPrice: string | number;
  priceChange24hPercent: number;
}

export interface TokenExtension {
  extension: string;
  [field: string]: unknown;
}

export interface ClosableToken {
  /**
   * Kept as optional in the schema, so a missing value reaches the caller as undefined rather than
   * false.
   */
  tokenAddress: string;
  isToken2022?: boolean;
  tokenExtensions?: TokenExtension[];
  /**
   * Whole tokens as decimal text; a JSON number is turned into text by the schema. The record is
   * read only if the balance fits `decimals`: "1.50" at 1 decimal passes as 15 units, while "0.55"
   * at 1 decimal does not.
   */
  balance: string;
  decimals: number;
  symbol: string;
  logoUrl: string;
  liquidity: string | number;
  lastTradeAt?: string | number;
}

export interface ClosableTokensResponse {
  zeroBalanceTokens: ClosableToken[];
  lowLiquidityTokens: ClosableToken[];
}

export interface ReferralInfo {
  /**
   * A fraction from 0 to 1, so 0.25 means 25 percent; the schema refuses values outside that
   * range.
   */
  commissionRate: number;
  referralCode: string;
  referralLink: string;
  pendingCommissionSol: number;
  pendingCommissionUsdc: number;
  submittedCommissionSol: number;
  submittedCommissionUsdc: number;
  paidCommissionSol: number;
  paidCommissionUsdc: number;
  totalInvitees: number;
  totalTradingInvitees: number;
  userReferralCode?: string | null;
}

export interface ReferralUsedInfo {
  used: boolean;
}

export interface ReferralConfig {
  enableWithdraw: boolean;
}

export interface ReferralNonce {
  message: string;
  nonce: string;
}

export interface AuthLoginResult {
  /**
   * May be absent from an accepted answer, so check it before calling submitWithdrawRequest, which
   * needs a string.
   */
  token?: string;
}

export interface WithdrawResult {
  success: boolean;
}

export interface UserConfig {
  rentRefund: { enableRentRefund: boolean };
  tabs: { stocks: { stocksTokenAddress: string[] } };
}

export interface TradingVolumeEntry {
  date: string;
  volume: number;
}

/** The status codes of the indexer's limit-order list. */
export const OkxLimitOrderStatus = {
  OPEN: "10",
  CANCEL: "30",
  EXPIRED: "40",
  COMPLETED: "50",
  FAILED: "60",
} as const;

export type OkxLimitOrderStatus = (typeof OkxLimitOrderStatus)[keyof typeof OkxLimitOrderStatus];

/**
 * getOkxLimitTxs skips no rows: one entry with another status fails the whole list.
 */
export interface OkxLimitTx {
  status: OkxLimitOrderStatus;
  tokenAddress: string;
}

export interface TokenAddressEntry {
  tokenAddress: string;
}
