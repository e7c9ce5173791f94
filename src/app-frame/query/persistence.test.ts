/*
 * Runs startQueryPersistence against the app's storage with a new QueryClient for each test. The
 * saving tests change the cache and read back what was written; the restoring tests put something
 * in storage first and look at what the start makes of it. Timers are fake, so a throttled write
 * happens only when a test moves the clock. Changes meant to be saved come after start() has been
 * awaited, because the cache is watched only once the restore has finished.
 */
import { QueryClient } from "@tanstack/react-query";
import superjson from "superjson";

import { getStorageItemRaw, setStorageItemRaw, storage } from "@/app-frame/storage";

import { QUERY_CACHE_MAX_AGE, SHOULD_DEHYDRATE_QUERY_KEY } from "./client";
import { SNAPSHOT_BUSTER, SNAPSHOT_THROTTLE_MS, startQueryPersistence } from "./persistence";

const MARKED = ["balances", "addr", SHOULD_DEHYDRATE_QUERY_KEY];

let client: QueryClient;
let stop: (() => void) | undefined;

beforeEach(() => {
  // These three stay real so that work queued through them goes on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  storage.clearAll();
  client = new QueryClient({
    defaultOptions: { queries: { gcTime: QUERY_CACHE_MAX_AGE, retry: false } },
  });
});
afterEach(() => {
  // Stops watching before the cache is cleared, so that the clearing does not schedule a write
  // that could reach the next test.
  stop?.();
  client.clear();
  jest.useRealTimers();
});

async function start() {
  const persistence = startQueryPersistence(client);
  stop = persistence.stop;
  await persistence.restored;
}

function savedQueries() {
  const text = getStorageItemRaw("QUERY_CACHE");
  if (text === null) return null;
  const snapshot = superjson.parse<{
    clientState: { queries: { queryKey: unknown[]; state: { data: unknown } }[] };
  }>(text);
  return snapshot.clientState.queries.map((q) => [q.queryKey, q.state.data]);
}

/**
 * Writes what the persister would have saved `ageMs` ago. The hash has to equal the one the client
 * works out for MARKED, or getQueryData would not find the restored query; for a key made of
 * strings, that is its plain JSON text.
 */
function writeSnapshot(ageMs: number, data: unknown, buster = SNAPSHOT_BUSTER) {
  const now = Date.now();
  const snapshot = {
    buster,
    timestamp: now - ageMs,
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: MARKED,
          queryHash: JSON.stringify(MARKED),
          state: {
            data,
            dataUpdatedAt: now - ageMs,
            status: "success",
            fetchStatus: "idle",
            error: null,
            errorUpdatedAt: 0,
            dataUpdateCount: 1,
            errorUpdateCount: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
          },
        },
      ],
    },
  };
  setStorageItemRaw("QUERY_CACHE", superjson.stringify(snapshot));
}

describe("saving", () => {
  it("many changes within 5000 ms give one write, of the latest state", async () => {
    await start();
    const set = jest.spyOn(storage, "set");
    // The first change, at 0 ms, starts the throttle timer; the later ones only replace what will
    // be written. The loop ends at 2500 ms, the next step reaches 4999 with nothing written, and
    // one more millisecond makes the 5000.
    for (let n = 1; n <= 5; n++) {
      client.setQueryData(MARKED, { n });
      jest.advanceTimersByTime(500);
    }
    jest.advanceTimersByTime(SNAPSHOT_THROTTLE_MS - 2501);
    expect(set).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(set).toHaveBeenCalledTimes(1);
    // Storage maps the name QUERY_CACHE to this key. Changing the key would leave snapshots
    // already saved unread.
    expect(set).toHaveBeenCalledWith("__query_cache__", expect.any(String));
    expect(savedQueries()).toEqual([[MARKED, { n: 5 }]]);
    set.mockRestore();
  });

  it("keeps only successful queries whose key holds the marker", async () => {
    await start();
    client.setQueryData(MARKED, { total: 1 });
    client.setQueryData(["getTrendingTokens"], [{ tokenAddress: "x" }]);
    const failing = ["balances", "other", SHOULD_DEHYDRATE_QUERY_KEY];
    // This query has data before its fetch fails, so the error status is what keeps it out, not a
    // lack of data or of the marker.
    client.setQueryData(failing, { total: 2 });
    await client
      .fetchQuery({
        queryKey: failing,
        queryFn: () => Promise.reject(new Error("down")),
        staleTime: 0,
      })
      .catch(() => undefined);
    const never = ["pending", SHOULD_DEHYDRATE_QUERY_KEY];
    // The fetch does not settle, which leaves a marked query pending for the moment of the write.
    void client.prefetchQuery({ queryKey: never, queryFn: () => new Promise(() => undefined) });
    jest.advanceTimersByTime(SNAPSHOT_THROTTLE_MS);
    expect(client.getQueryState(failing)?.status).toBe("error");
    expect(savedQueries()).toEqual([[MARKED, { total: 1 }]]);
  });

  it("leaves no snapshot once the cache is emptied, even with a write already scheduled", async () => {
    await start();
    client.setQueryData(MARKED, { total: 1 });
    jest.advanceTimersByTime(SNAPSHOT_THROTTLE_MS);
    expect(savedQueries()).toEqual([[MARKED, { total: 1 }]]);
    client.setQueryData(MARKED, { total: 2 });
    // A write of total 2 is waiting here. Clearing replaces its content with an empty cache, which
    // the persister turns into removing the item, so the stored total of 1 goes as well.
    client.clear();
    jest.advanceTimersByTime(SNAPSHOT_THROTTLE_MS);
    expect(getStorageItemRaw("QUERY_CACHE")).toBeNull();
  });

  it("saves a refetching query with its last data", async () => {
    await start();
    client.setQueryData(MARKED, { total: 1 });
    // Puts the query in mid-refetch without a real fetch. Its status stays "success", and
    // shouldSaveQuery looks at that and not at fetchStatus.
    client.getQueryCache().find({ queryKey: MARKED })!.setState({ fetchStatus: "fetching" });
    jest.advanceTimersByTime(SNAPSHOT_THROTTLE_MS);
    expect(client.getQueryState(MARKED)?.fetchStatus).toBe("fetching");
    expect(savedQueries()).toEqual([[MARKED, { total: 1 }]]);
  });
});

describe("restoring", () => {
  it("puts back a snapshot saved within 24 h", async () => {
    // One minute inside the age limit. The Date has to come back as a Date, which plain JSON would
    // turn into a string.
    writeSnapshot(QUERY_CACHE_MAX_AGE - 60_000, { total: 9, at: new Date(0) });
    await start();
    expect(client.getQueryData(MARKED)).toEqual({ total: 9, at: new Date(0) });
  });

  // The first two snapshots are well formed and are turned down by persistQueryClient for their
  // age or tag. The last two are caught in restoreClient: one by the failed parse, the other by
  // isSnapshot, as its query has no key.
  it.each([
    ["older than 24 h", () => writeSnapshot(QUERY_CACHE_MAX_AGE + 1, { total: 9 })],
    ["of another version tag", () => writeSnapshot(0, { total: 9 }, "")],
    ["that does not parse", () => setStorageItemRaw("QUERY_CACHE", "{not json")],
    [
      "of the wrong shape",
      () =>
        setStorageItemRaw(
          "QUERY_CACHE",
          superjson.stringify({ timestamp: Date.now(), clientState: { queries: [{}] } }),
        ),
    ],
  ])("drops a snapshot %s and starts empty", async (_, write) => {
    write();
    await start();
    expect(getStorageItemRaw("QUERY_CACHE")).toBeNull();
    expect(client.getQueryData(MARKED)).toBeUndefined();
  });

  it("goes on saving after dropping a damaged snapshot", async () => {
    setStorageItemRaw("QUERY_CACHE", "{not json");
    await start();
    client.setQueryData(MARKED, { total: 3 });
    jest.advanceTimersByTime(SNAPSHOT_THROTTLE_MS);
    expect(savedQueries()).toEqual([[MARKED, { total: 3 }]]);
  });

  it("does not replace newer data already in the cache", async () => {
    writeSnapshot(60_000, { total: "saved" });
    // This data carries the present time and the saved one is a minute older; hydration keeps the
    // later of the two.
    client.setQueryData(MARKED, { total: "fresh" });
    await start();
    expect(client.getQueryData(MARKED)).toEqual({ total: "fresh" });
  });
});
