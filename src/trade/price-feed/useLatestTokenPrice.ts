import { useQuery } from "@tanstack/react-query";

import { getTokenKlineLatestPrice } from "./kline";

export const LATEST_PRICE_POLL_MS = 500;
/** How long the socket may bring no candle before the HTTP price stands in, and its pace then. */
export const CANDLE_SILENCE_MS = 5000;

export const latestTokenKlineKey = (mint: string | undefined) =>
  ["latestTokenKline", mint] as const;

/**
 * The latest price of `mint` over HTTP: polled every 500 ms while `shouldFetch` holds, else at
 * `fallbackEveryMs` when given (the socket brings no candles), else not polled.
 */
export function useLatestTokenPrice(
  mint: string | undefined,
  {
    shouldFetch,
    fallbackEveryMs = false,
  }: { shouldFetch: boolean; fallbackEveryMs?: number | false },
) {
  return useQuery({
    queryKey: latestTokenKlineKey(mint),
    queryFn: () => getTokenKlineLatestPrice(mint as string),
    enabled: Boolean(mint),
    refetchInterval: shouldFetch ? LATEST_PRICE_POLL_MS : fallbackEveryMs,
    // A poll every 500 ms is its own retry; a failure keeps the last good price.
    retry: false,
    refetchOnWindowFocus: false,
  });
}
