import type { Query, QueryClient } from "@tanstack/react-query";
import { createSyncStoragePersister } from "@tanstack/query-sync-storage-persister";
import {
  persistQueryClient,
  type PersistedClient,
  type Persister,
} from "@tanstack/react-query-persist-client";
import superjson from "superjson";

import { getStorageItemRaw, removeStorageItem, setStorageItemRaw } from "@/app-frame/storage";

import { isPersistedQueryKey, QUERY_CACHE_MAX_AGE } from "./client";

export const SNAPSHOT_THROTTLE_MS = 5000;
const SNAPSHOT_NAME = "QUERY_CACHE";

// An empty cache is kept as no snapshot at all, so a write already scheduled when the cache is
// cleared (the wallet reset) removes the previous user's snapshot instead of leaving one behind.
const NO_SNAPSHOT = "";

/** The key-value store under the name of the query cache snapshot. */
const snapshotStorage = {
  getItem: (name: string) => getStorageItemRaw(name),
  setItem: (name: string, text: string) => {
    if (text === NO_SNAPSHOT) snapshotStorage.removeItem(name);
    else setStorageItemRaw(name, text);
  },
  removeItem: (name: string) => {
    removeStorageItem(name).catch((error) => console.warn(error));
  },
};

function isSnapshot(value: unknown): value is PersistedClient {
  if (!value || typeof value !== "object") return false;
  const { timestamp, clientState } = value as Partial<PersistedClient>;
  if (typeof timestamp !== "number" || !clientState || typeof clientState !== "object")
    return false;
  const { queries, mutations } = clientState;
  return (
    Array.isArray(queries) &&
    (mutations === undefined || Array.isArray(mutations)) &&
    queries.every(
      (q) =>
        !!q &&
        Array.isArray(q.queryKey) &&
        typeof q.queryHash === "string" &&
        !!q.state &&
        typeof q.state === "object",
    )
  );
}

export function createSnapshotPersister(): Persister {
  const persister = createSyncStoragePersister({
    storage: snapshotStorage,
    key: SNAPSHOT_NAME,
    throttleTime: SNAPSHOT_THROTTLE_MS,
    serialize: (client) =>
      client.clientState.queries.length === 0 ? NO_SNAPSHOT : superjson.stringify(client),
  });
  return {
    ...persister,
    // A damaged snapshot is dropped here rather than thrown: a failed restore would also keep every
    // later change from being saved.
    restoreClient: () => {
      const text = getStorageItemRaw(SNAPSHOT_NAME);
      if (text === null) return undefined;
      let snapshot: unknown;
      try {
        snapshot = superjson.parse(text);
      } catch {
        snapshot = undefined;
      }
      if (isSnapshot(snapshot)) return snapshot;
      persister.removeClient();
      return undefined;
    },
  };
}

export function shouldSaveQuery(query: Query): boolean {
  return query.state.status === "success" && isPersistedQueryKey(query.queryKey);
}

// Snapshots from before answers were parsed on arrival hold the server's raw shapes; "parsed-1"
// ones hold token records as bare lists, without the count of unreadable ones.
export const SNAPSHOT_BUSTER = "parsed-2";

/** Restores the saved snapshot (asynchronously) and then saves every change, throttled. */
export function startQueryPersistence(queryClient: QueryClient) {
  const [stop, restored] = persistQueryClient({
    queryClient,
    persister: createSnapshotPersister(),
    maxAge: QUERY_CACHE_MAX_AGE,
    buster: SNAPSHOT_BUSTER,
    dehydrateOptions: {
      shouldDehydrateQuery: shouldSaveQuery,
      shouldDehydrateMutation: () => false,
    },
  });
  return { stop, restored: restored.catch((error) => console.warn(error)) };
}
