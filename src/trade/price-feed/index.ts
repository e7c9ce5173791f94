export type { RealtimePrice } from "./types";
export { generateSubscriptionId } from "./subscription-id";
export { getTokenKlineLatestPrice, KLINE_FAILED_TEXT, NO_KLINE_TEXT } from "./kline";
export {
  useLatestTokenPrice,
  latestTokenKlineKey,
  LATEST_PRICE_POLL_MS,
  CANDLE_SILENCE_MS,
} from "./useLatestTokenPrice";
export {
  useGmGnWsRealTimePrice,
  HEARTBEAT_MS,
  MAX_RECONNECT_ATTEMPTS,
  type FeedSocketTuning,
  type RealtimePriceFeed,
} from "./useGmGnWsRealTimePrice";
