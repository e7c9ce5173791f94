export * from "./types";
export {
  getAllLimitOrders,
  readAllLimitOrders,
  getLimitOrderBalances,
  getLimitOrders,
  limitOrderBalancesTotal,
  refreshOkxAccountByAddress,
  sortLimitOrderBalanceTokens,
  LIMIT_ORDER_PAGE_SIZE,
  type GetLimitOrdersQuery,
  type LimitOrderWalk,
} from "./okx-api";
export {
  useAllLimitOrder,
  useLimitOrderBalances,
  useOkxAccountByAddress,
  allLimitOrderKey,
  allLimitOrderQuery,
  limitOrderBalancesKey,
  okxAccountKey,
} from "./queries";
export { limitOrderHosts } from "./hosts";
export { LimitOrderAssetItem, type LimitOrderAssetItemProps } from "./LimitOrderAssetItem";
export { LimitOrderAssetsModal } from "./LimitOrderAssetsModal";
