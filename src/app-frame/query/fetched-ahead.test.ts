/*
 * Checks that data counts as fresh only if fetchAhead brought it in, and only for
 * FETCHED_AHEAD_FRESH_MS. Each test gets its own client from setUp; the ones that need a later
 * time replace Date.now instead of waiting.
 */
import { QueryClient } from "@tanstack/react-query";

import { FETCHED_AHEAD_FRESH_MS, fetchAhead, staleUnlessFetchedAhead } from "./fetched-ahead";

const key = ["fetched-ahead", "a"] as const;

let client: QueryClient;

function setUp(queryFn: () => Promise<string>) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const options = { queryKey: key, queryFn, staleTime: staleUnlessFetchedAhead };
  const query = () => client.getQueryCache().find({ queryKey: key, exact: true })!;
  // The stale time depends on the query's current state, so it is worked out anew at each call.
  const stale = () => query().isStaleByTime(staleUnlessFetchedAhead(query()));
  return { client, options, stale };
}

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe("data fetched ahead of a screen", () => {
  it("is fresh for a moment after it arrived, then stale", async () => {
    const { client, options, stale } = setUp(async () => "first");
    await fetchAhead(client, options);
    expect(stale()).toBe(false);
    const now = Date.now();
    // The data is now at least 3001 ms old, just past its stale time of 3000.
    jest.spyOn(Date, "now").mockReturnValue(now + FETCHED_AHEAD_FRESH_MS + 1);
    expect(stale()).toBe(true);
  });

  it("gives no freshness to a later fetch of the same query", async () => {
    let n = 0;
    const { client, options, stale } = setUp(async () => `answer ${++n}`);
    await fetchAhead(client, options);
    const now = Date.now();
    // Moves the refetch to another millisecond. With the same dataUpdatedAt as the recorded
    // arrival, the second answer would pass for the one fetched ahead.
    jest.spyOn(Date, "now").mockReturnValue(now + 10);
    await client.refetchQueries({ queryKey: key });
    expect(client.getQueryData(key)).toBe("answer 2");
    expect(stale()).toBe(true);
  });

  it("leaves a failed fetch to the screen: nothing thrown, nothing fresh", async () => {
    const { client, options, stale } = setUp(() => Promise.reject(new Error("offline")));
    await expect(fetchAhead(client, options)).resolves.toBeUndefined();
    expect(client.getQueryData(key)).toBeUndefined();
    // The arrival times are module state and outlive each test's client, so an earlier test's
    // entry for this key may still be there. A query that never had data has dataUpdatedAt 0,
    // which does not match it, so the stale time is 0.
    expect(stale()).toBe(true);
  });
});
