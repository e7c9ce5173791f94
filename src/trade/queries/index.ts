export {
  useTradingVolumeByAddress,
  useUserConfig,
  useAddressQuery,
  type AddressQueryOptions,
} from "./user";
export {
  useAllOkxLimitTxsTokensAddress,
  fetchOpenOrderMints,
  okxLimitTxsKey,
  OKX_LIMIT_TXS_PAGE_SIZE,
} from "./open-orders";
export {
  useClosableTokens,
  buildClosableTokens,
  closableTokensKey,
  rentOf,
  UNKNOWN_OPEN_ORDERS,
  type ClosableTokens,
} from "./closable-tokens";
export {
  useKolviTokensByAddresses,
  useTrendingTokens,
  useNewestTokens,
  useStockTokens,
  useFavoriteTokens,
  kolviTokensKey,
  favoriteTokensKey,
  stockMintListText,
  NO_FAVORITE_TOKENS_TEXT,
  type ListQueryOptions,
  type PersistableListQueryOptions,
  type TokenRows,
} from "./tokens";
