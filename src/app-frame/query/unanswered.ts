import type { FetchStatus } from "@tanstack/react-query";

/**
 * Whether a query has no answer to show: it failed, or it waits for a network the device does not
 * have (the cache holds such a query back until the connection returns, then runs it). A screen
 * shows either as a failure with its retry, never as an empty result.
 */
export function isUnanswered(query: { isError: boolean; fetchStatus: FetchStatus }): boolean {
  return query.isError || query.fetchStatus === "paused";
}
