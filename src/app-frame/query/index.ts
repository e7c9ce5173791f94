import { queryClient } from "./client";
import { startQueryPersistence } from "./persistence";

export { queryClient, SHOULD_DEHYDRATE_QUERY_KEY, isPersistedQueryKey } from "./client";
export { APIProvider } from "./APIProvider";
export { isUnanswered } from "./unanswered";
export { fetchAhead, staleUnlessFetchedAhead, FETCHED_AHEAD_FRESH_MS } from "./fetched-ahead";

let restored: Promise<void> | undefined;

/**
 * Restores the saved snapshot into the app's query cache and saves it from then on; the
 * composition root calls this once at start (a second call changes nothing). Settles once the
 * snapshot has been restored or dropped; nothing waits for it.
 */
export function startSavedQueries(): Promise<void> {
  restored ??= startQueryPersistence(queryClient).restored;
  return restored;
}
