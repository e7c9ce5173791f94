/** Tokens per batch of a zero-balance run. */
export const TOKEN_BATCH_SIZE = 10;

/** Weight limit of one transaction: a burn-and-close counts 2, a close alone counts 1. */
export const MAX_ACCOUNTS_PER_TRANSACTION = 10;

/** A low-liquidity token costs a burn and a close, so one transaction holds at most this many. */
export const LOW_LIQUIDITY_BATCH_SIZE = Math.floor(MAX_ACCOUNTS_PER_TRANSACTION / 2);

export const CONFIRMATION_POLL_INTERVAL_MS = 1000;
export const CONFIRMATION_TIMEOUT_MS = 20000;
export const PAUSE_AFTER_BATCH_MS = 10000;

/** The largest serialized transaction the network accepts. */
export const TRANSACTION_SIZE_LIMIT = 1232;

export const CLAIM_FAILED_TOAST = "Failed to claim rent";

export type ClaimType = "ZERO_BALANCE" | "LOW_LIQUIDITY";
