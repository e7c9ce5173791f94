import type { FetchQueryOptions, QueryClient, QueryKey } from "@tanstack/react-query";

/** How long data fetched ahead of a screen stays fresh for that screen's mount. */
export const FETCHED_AHEAD_FRESH_MS = 3000;

// The time each query's data fetched ahead arrived at: that data, and no later one, is fresh.
const fetchedAhead = new Map<string, number>();

/**
 * Fetches a screen's query ahead of its mount, on the press that opens it, so that the request
 * runs while the screen is drawn. Failures are left to the screen's own fetch.
 */
export async function fetchAhead<T, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
): Promise<void> {
  await client.prefetchQuery(options);
  const query = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (query?.state.status === "success") {
    fetchedAhead.set(query.queryHash, query.state.dataUpdatedAt);
  }
}

/**
 * A stale time for a screen's query that is stale at once: only the data fetched ahead for it is
 * fresh for a moment, so that the mount does not ask for it a second time.
 */
export function staleUnlessFetchedAhead(query: {
  queryHash: string;
  state: { dataUpdatedAt: number };
}): number {
  const arrived = fetchedAhead.get(query.queryHash);
  return arrived !== undefined && arrived === query.state.dataUpdatedAt
    ? FETCHED_AHEAD_FRESH_MS
    : 0;
}
