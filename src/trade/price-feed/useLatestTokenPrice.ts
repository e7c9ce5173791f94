import { useQuery } from "@tanstack/react-query";

import { getTokenKlineLatestPrice } from "./kline";

export const LATEST_PRICE_POLL_MS = 500;

export const latestTokenKlineKey = (mint: string | undefined) =>
  ["latestTokenKline", mint] as const;

/** The latest price of `mint` over HTTP; polled only while `shouldFetch` holds. */
export function useLatestTokenPrice(
  mint: string | undefined,
  { shouldFetch }: { shouldFetch: boolean },
) {
  return useQuery({
    queryKey: latestTokenKlineKey(mint),
    queryFn: () => getTokenKlineLatestPrice(mint as string),
    enabled: Boolean(mint),
    refetchInterval: shouldFetch ? LATEST_PRICE_POLL_MS : false,
    // A poll every 500 ms is its own retry; a failure keeps the last good price.
    retry: false,
    refetchOnWindowFocus: false,
  });
}
