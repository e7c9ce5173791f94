/* eslint-disable @typescript-eslint/no-require-imports -- a restart is a fresh module registry */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { QueryClient } from "@tanstack/react-query";

import { APIProvider, queryClient } from "@/app-frame/query";
import { startQueryPersistence } from "@/app-frame/query/persistence";
import { getStorageItemRaw, storage } from "@/app-frame/storage";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";

import {
  getTokensBalance,
  getTokensBalanceQueryKey,
  TOKENS_BALANCE_REFETCH_MS,
  useTokensBalance,
} from ".";

const BALANCES_PATH = "/wallet/all-token-balances-by-address";

let standIn: ProductApiStandIn;
let alice: string;

// setDefaultOptions replaces the defaults instead of merging them, so the present query settings
// are spread back in and only `retry` changes.
beforeAll(async () => {
  // Failures in these tests are meant to show at once, not after the cache's retries.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  standIn = await startTestProductApi();
  alice = standIn.state.fixture.accounts.alice.address;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());
// The tests share one client and mostly one address, so an entry left behind would show up as
// ready data in the next test.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => <APIProvider>{children}</APIProvider>;

describe("getTokensBalance", () => {
  it("yields the address's holdings and their total", async () => {
    const balance = await getTokensBalance(alice);
    // The server's field is spelled `totoalValue`, and the result carries the same sum as
    // `totalValue`.
    const served = standIn.state.fixture.tokensBalance[alice];
    expect(balance).toEqual({
      totalValue: served.totoalValue,
      totalBalance: served.totalBalance,
      unreadableRows: 0,
    });
    // Guards the comparison above, which would also hold if both sides were zero.
    expect(balance.totalValue).toBeGreaterThan(0);
    expect(standIn.main.sent()[0]).toMatchObject({
      method: "GET",
      path: BALANCES_PATH,
      rawQuery: `address=${alice}`,
    });
  });

  // The last case is a well-formed address with `&x=1` appended, which would add a second
  // parameter to the query string. Each case must fail before any request is made.
  it.each(["", "not-an-address", "So11111111111111111111111111111111111111112&x=1"])(
    "refuses %j with Invalid address and sends nothing",
    async (bad) => {
      await expect(getTokensBalance(bad)).rejects.toThrow("Invalid address");
      expect(standIn.main.sent()).toHaveLength(0);
    },
  );

  // The first element is undefined because no environment is set in this run.
  it("keys by build environment, address and marker", () => {
    expect(getTokensBalanceQueryKey(alice)).toEqual([
      undefined,
      "tokens-balance",
      alice,
      "SHOULD_DEHYDRATE_QUERY",
    ]);
  });
});

describe("useTokensBalance", () => {
  it("fetches at once and then every 20000 ms", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
    const { result } = renderHook(() => useTokensBalance(alice), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(standIn.main.sent(BALANCES_PATH)).toHaveLength(1);
    // At 19000 ms there is still only the first request; the remaining 1000 ms complete the
    // interval and bring the second.
    await act(() => jest.advanceTimersByTimeAsync(TOKENS_BALANCE_REFETCH_MS - 1000));
    expect(standIn.main.sent(BALANCES_PATH)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(standIn.main.sent(BALANCES_PATH)).toHaveLength(2));
  });

  it.each([
    ["no address", null, undefined],
    ["enabled false", "alice", { enabled: false }],
  ] as const)("with %s sends nothing", async (_, who, options) => {
    // The table is built before beforeAll has filled in `alice`, so its rows hold a marker that is
    // swapped for the real address here; null passes through as it is.
    const address = who ? alice : who;
    const { result } = renderHook(() => useTokensBalance(address, options), { wrapper });
    // A real 100 ms pause gives an unwanted request time to reach the server before the count is
    // read.
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(result.current.fetchStatus).toBe("idle");
    expect(standIn.main.sent()).toHaveLength(0);
  });

  it("an observer with enabled false shows what another observer fetched", async () => {
    // `enabled: false` stops this hook from fetching, but it still observes the cache entry under
    // the same key, so the other hook's answer reaches it with one request in total.
    const { result: watcher } = renderHook(() => useTokensBalance(alice, { enabled: false }), {
      wrapper,
    });
    const { result: fetcher } = renderHook(() => useTokensBalance(alice), { wrapper });
    await waitFor(() => expect(fetcher.current.isSuccess).toBe(true));
    await waitFor(() =>
      expect(watcher.current.data?.totalValue).toBe(fetcher.current.data?.totalValue),
    );
    expect(standIn.main.sent(BALANCES_PATH)).toHaveLength(1);
  });

  it("two watchers of one address share one request", async () => {
    // Both hooks mount in the same render with the same key, so the second joins the fetch already
    // in flight.
    const { result } = renderHook(() => [useTokensBalance(alice), useTokensBalance(alice)], {
      wrapper,
    });
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    expect(standIn.main.sent(BALANCES_PATH)).toHaveLength(1);
  });

  it("a failed refetch keeps the last good data", async () => {
    const { result } = renderHook(() => useTokensBalance(alice), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    standIn.main.fail({ path: BALANCES_PATH, status: 500 });
    // refetch resolves even when the request fails; the failure appears in `error` while `data`
    // keeps the earlier answer.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error?.message).toBe("Server error"));
    expect(result.current.data?.totalBalance.length).toBeGreaterThan(0);
  });
});

describe("after a restart", () => {
  it("shows the saved balances before the first answer arrives", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
    // A total chosen to be easy to tell from the one the server sends, so the text on screen shows
    // which source it came from.
    const saved = { totalValue: 4242.5, totalBalance: [], unreadableRows: 0 };
    const before = new QueryClient();
    const persistence = startQueryPersistence(before);
    // The restore has to finish before the entry is written, so that the two cannot overlap.
    await persistence.restored;
    before.setQueryData(getTokensBalanceQueryKey(alice), saved);
    // Moves the fake clock so that a save waiting on a timer falls due before the snapshot is
    // read.
    jest.advanceTimersByTime(5000);
    const snapshot = getStorageItemRaw("QUERY_CACHE");
    expect(snapshot).toContain("4242.5");
    persistence.stop();
    before.clear();
    // From here on the server delay and the waiting run on the real clock. The 1500 ms delay opens
    // the window in which only saved data can be on screen.
    jest.useRealTimers();
    standIn.main.setDelay(1500);

    // A new process: fresh modules over a key-value store holding the same text.
    await jest.isolateModulesAsync(async () => {
      const isolated = {
        storage: require("@/app-frame/storage") as typeof import("@/app-frame/storage"),
      };
      // The text must be in the fresh storage before the saved queries are started, or there would
      // be nothing to restore.
      isolated.storage.setStorageItemRaw("QUERY_CACHE", snapshot!);
      const { useApiURLStore } =
        require("@/app-frame/api/host/store") as typeof import("@/app-frame/api/host/store");
      useApiURLStore.setState({ baseApi: standIn.main.url });
      const query = require("@/app-frame/query") as typeof import("@/app-frame/query");
      // As the composition root does at start.
      void query.startSavedQueries();
      const { useTokensBalance: useIsolated } = require(".") as typeof import(".");
      // The library is loaded again so that it shares the fresh registry's React. The `pure` entry
      // registers no afterEach of its own, which Jest would refuse inside a running test; hence
      // the explicit cleanup below.
      const rtl =
        require("@testing-library/react-native/pure") as typeof import("@testing-library/react-native");
      const { Text: IsolatedText } = require("react-native") as typeof import("react-native");
      function IsolatedTotal() {
        const { data } = useIsolated(alice);
        return (
          <IsolatedText testID="total">{data ? String(data.totalValue) : "none"}</IsolatedText>
        );
      }
      rtl.render(
        <query.APIProvider>
          <IsolatedTotal />
        </query.APIProvider>,
      );
      await rtl.waitFor(() =>
        expect(rtl.screen.getByTestId("total").props.children).toBe("4242.5"),
      );
      // The restored data does not replace the fetch: one request has gone out as well.
      expect(standIn.main.sent(BALANCES_PATH)).toHaveLength(1);
      const answered = await standIn.main.waitForRequest((r) => r.path === BALANCES_PATH);
      // Less than 1500 ms after the request arrived, the delayed answer cannot be back yet, so the
      // 4242.5 seen above came from the snapshot.
      expect(Date.now() - answered.at).toBeLessThan(1500);
      // The limit is raised to 3000 ms because the answer alone takes 1500, longer than waitFor's
      // default wait.
      await rtl.waitFor(
        () =>
          expect(rtl.screen.getByTestId("total").props.children).toBe(
            String(standIn.state.fixture.tokensBalance[alice].totoalValue),
          ),
        { timeout: 3000 },
      );
      // This client belongs to the isolated registry, and the shared afterEach clears only the
      // outer one.
      query.queryClient.clear();
      rtl.cleanup();
    });
    // Removes the snapshot that the first half wrote to the outer storage.
    storage.clearAll();
  });
});
