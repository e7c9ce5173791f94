export {
  getTokensBalance,
  getTokensBalanceQueryKey,
  tokensBalanceQueryOptions,
  useTokensBalance,
  TOKENS_BALANCE_REFETCH_MS,
  type HoldingToken,
  type TokensBalance,
} from "./tokens-balance";
