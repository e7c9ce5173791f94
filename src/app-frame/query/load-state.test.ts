/*
 * Checks how a failed query is asked again and what a screen draws meanwhile. The refetchAnew
 * tests run on a real QueryClient whose query has failed once. The loadState tests use hand-made
 * views, then one result taken from a live observer, to show that the cache really produces the
 * state the views assume.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";

import { loadState, refetchAnew, type LoadView } from "./load-state";

const KEY = ["closable", "alice"];

describe("refetchAnew", () => {
  let client: QueryClient;
  let answer: () => Promise<string>;
  let stop: () => void;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    answer = () => Promise.reject(new Error("down"));
    // The query function looks up `answer` at each fetch, so a test changes the host's behaviour
    // by assigning it. Subscribing starts the first fetch, which fails.
    const observer = new QueryObserver(client, { queryKey: KEY, queryFn: () => answer() });
    stop = observer.subscribe(() => undefined);
  });
  afterEach(() => {
    stop();
    client.clear();
  });

  const failedOnce = async () => {
    while (client.getQueryState(KEY)?.status !== "error") {
      await new Promise((ok) => setTimeout(ok, 5));
    }
  };

  it("drops a fetch that hangs on a failed query and asks again", async () => {
    await failedOnce();
    // The host hangs: a fetch starts and never settles.
    answer = () => new Promise<string>(() => undefined);
    // Not awaited: this fetch does not settle by itself, so waiting for it would hang the test.
    void client.refetchQueries({ queryKey: KEY });
    expect(client.getQueryState(KEY)?.fetchStatus).toBe("fetching");

    // The host answers again: a plain refetch would join the hung fetch.
    answer = () => Promise.resolve("rows");
    // refetchAnew cancels first, which frees the query from the hung fetch; the new fetch then
    // calls the current `answer` and gets "rows".
    await refetchAnew(client, [KEY]);
    expect(client.getQueryData(KEY)).toBe("rows");
    expect(client.getQueryState(KEY)?.fetchStatus).toBe("idle");
  });

  it("settles on a failure too, and leaves the failure in the query", async () => {
    await failedOnce();
    // refetchQueries swallows a fetch error unless told to throw, so a caller learns of the
    // failure from the query's state.
    await expect(refetchAnew(client, [KEY])).resolves.toBeUndefined();
    expect(client.getQueryState(KEY)?.status).toBe("error");
  });
});

describe("loadState", () => {
  // The base is a query that does not run and has no data; a case overrides just the fields it is
  // about.
  const view = (over: Partial<LoadView>): LoadView => ({
    data: undefined,
    isLoading: false,
    isError: false,
    fetchStatus: "idle",
    dataUpdatedAt: 0,
    errorUpdatedAt: 0,
    ...over,
  });
  // With no data, errorUpdatedAt 5 against dataUpdatedAt 0 gives "failed" even while isLoading is
  // true. With data, even an empty list, the first check returns "done" and the times are not
  // compared.
  it.each<[string, Partial<LoadView>, string]>([
    ["a first fetch", { isLoading: true }, "loading"],
    ["a failed first fetch", { isError: true, errorUpdatedAt: 5 }, "failed"],
    // The cache sets such a query back to pending while it asks again.
    ["a failed query asked again", { isLoading: true, errorUpdatedAt: 5 }, "failed"],
    ["a failed refetch with data kept", { data: [], isError: true, errorUpdatedAt: 9 }, "done"],
    ["a query that does not run", {}, "done"],
    ["a first fetch held back without a network", { fetchStatus: "paused" }, "failed"],
    ["data kept while offline", { data: [], fetchStatus: "paused" }, "done"],
  ])("%s: %s", (_, over, expected) => {
    expect(loadState(view(over))).toBe(expected);
  });

  it("reads a failed query that is asked again as failed, from the cache's own state", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const observer = new QueryObserver(client, {
      queryKey: KEY,
      queryFn: () => Promise.reject(new Error("down")),
    });
    const stop = observer.subscribe(() => undefined);
    while (observer.getCurrentResult().status !== "error") {
      await new Promise((ok) => setTimeout(ok, 5));
    }
    void observer.refetch().catch(() => undefined);
    // Read in the same tick as the refetch, before the new rejection can arrive. The status is
    // pending again, but errorUpdatedAt still lies after dataUpdatedAt, which is 0, and loadState
    // goes by that.
    const asking = observer.getCurrentResult();
    expect(asking.status).toBe("pending");
    expect(loadState(asking)).toBe("failed");
    stop();
    client.clear();
  });
});
