/*
 * Checks that refetchAnew gets a failed query out of a hung fetch and settles even when the new
 * fetch fails. Both tests start from a query that a live observer has already driven to its error
 * state.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";

import { refetchAnew } from "./retry";

const KEY = ["closable", "alice"];

describe("refetchAnew", () => {
  let client: QueryClient;
  let answer: () => Promise<string>;
  let stop: () => void;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    answer = () => Promise.reject(new Error("down"));
    // Calling through `answer` lets a test swap the host's reply between fetches, while the
    // subscription sets off the first one.
    const observer = new QueryObserver(client, { queryKey: KEY, queryFn: () => answer() });
    stop = observer.subscribe(() => undefined);
  });
  afterEach(() => {
    stop();
    client.clear();
  });

  // Polls the cache, since the first fetch was started by the subscription and there is no promise
  // to await.
  const failedOnce = async () => {
    while (client.getQueryState(KEY)?.status !== "error") {
      await new Promise((ok) => setTimeout(ok, 5));
    }
  };

  it("drops a fetch that hangs on a failed query and asks again", async () => {
    await failedOnce();
    // The host hangs: a fetch starts and never settles.
    answer = () => new Promise<string>(() => undefined);
    void client.refetchQueries({ queryKey: KEY });
    expect(client.getQueryState(KEY)?.fetchStatus).toBe("fetching");

    // The host answers again: a plain refetch would join the hung fetch.
    answer = () => Promise.resolve("rows");
    // Awaiting this would not end if it joined the pending fetch; "rows" shows that the query
    // function ran again.
    await refetchAnew(client, [KEY]);
    expect(client.getQueryData(KEY)).toBe("rows");
    expect(client.getQueryState(KEY)?.fetchStatus).toBe("idle");
  });

  it("settles on a failure too, and leaves the failure in the query", async () => {
    await failedOnce();
    await expect(refetchAnew(client, [KEY])).resolves.toBeUndefined();
    expect(client.getQueryState(KEY)?.status).toBe("error");
  });
});
