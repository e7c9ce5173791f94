import { queryClient } from "./client";
import { startQueryPersistence } from "./persistence";

export { queryClient, SHOULD_DEHYDRATE_QUERY_KEY, isPersistedQueryKey } from "./client";
export { APIProvider } from "./APIProvider";
export { isUnanswered } from "./unanswered";
export { fetchAhead, staleUnlessFetchedAhead, FETCHED_AHEAD_FRESH_MS } from "./fetched-ahead";

/** Settles once the saved snapshot has been restored (or dropped); nothing waits for it. */
export const queryCacheRestored = startQueryPersistence(queryClient).restored;
