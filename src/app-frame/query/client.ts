import { QueryClient, type QueryKey } from "@tanstack/react-query";

/** A query whose key holds this marker is saved across restarts. */
export const SHOULD_DEHYDRATE_QUERY_KEY = "SHOULD_DEHYDRATE_QUERY";

export const QUERY_CACHE_MAX_AGE = 86_400_000;

// No retries: with the client's time-out, three retries of a hung host would keep a skeleton up
// for most of a minute. A failed query shows its failure at once; its screen offers the retry.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { gcTime: QUERY_CACHE_MAX_AGE, retry: false } },
});

export function isPersistedQueryKey(key: QueryKey): boolean {
  return key.includes(SHOULD_DEHYDRATE_QUERY_KEY);
}
