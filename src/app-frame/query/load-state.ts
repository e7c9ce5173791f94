import {
  useQueryClient,
  type FetchStatus,
  type QueryClient,
  type QueryKey,
} from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";

import { isUnanswered } from "./unanswered";

/** What a screen draws for a query with nothing to show yet. */
export type LoadState = "loading" | "failed" | "done";

export interface LoadView {
  data: unknown;
  isLoading: boolean;
  isError: boolean;
  fetchStatus: FetchStatus;
  dataUpdatedAt: number;
  errorUpdatedAt: number;
}

/**
 * "failed" while the query has no data and its last fetch failed, also while it is asked again:
 * the cache turns such a query back to pending for the new fetch, and a retry or a timed refetch
 * must not swap the failure for a skeleton (a host that hangs would show one for good). Also
 * "failed" while the cache holds the fetch back for want of a network (it runs it once the
 * connection returns). "loading" for a first fetch, "done" once there is data or when the query
 * does not run.
 */
export function loadState(query: LoadView): LoadState {
  if (query.data !== undefined) return "done";
  if (isUnanswered(query) || query.errorUpdatedAt > query.dataUpdatedAt) return "failed";
  return query.isLoading ? "loading" : "done";
}

/**
 * Fetches each query of `keys` anew. A fetch still waiting on a host that hung is dropped, not
 * joined: the cache would otherwise hand back that same fetch (it only cancels one for a query
 * that already has data), and the retry would wait out the hang even once the host answers.
 * Settles when every fetch has, whatever their results; a query that cannot run is left alone.
 */
export async function refetchAnew(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  await Promise.all(
    keys.map(async (queryKey) => {
      await client.cancelQueries({ queryKey, exact: true });
      await client.refetchQueries({ queryKey, exact: true });
    }),
  );
}

/** A retry control's action over `keys`, and whether a retry it started is still running. */
export function useRetry(keys: readonly QueryKey[]) {
  const client = useQueryClient();
  const [retrying, setRetrying] = useState(false);
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  const retry = useCallback(() => {
    setRetrying(true);
    void refetchAnew(client, current.current).finally(() => setRetrying(false));
  }, [client]);
  return { retry, retrying };
}
