import { QueryClient, type QueryKey } from "@tanstack/react-query";

/** A query whose key holds this marker is saved across restarts. */
export const SHOULD_DEHYDRATE_QUERY_KEY = "SHOULD_DEHYDRATE_QUERY";

export const QUERY_CACHE_MAX_AGE = 86_400_000;

// No retries: a request already waits up to its time limit, and three more rounds of that would
// keep a screen in its skeleton for about a minute. A failed query shows at once, with its retry.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { gcTime: QUERY_CACHE_MAX_AGE, retry: false } },
});

export function isPersistedQueryKey(key: QueryKey): boolean {
  return key.includes(SHOULD_DEHYDRATE_QUERY_KEY);
}
