import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { WSOL_MINT } from "@/app-frame/constants";
import { APIProvider, queryClient } from "@/app-frame/query";
import { productApiForFile } from "@/app-frame/testing/product-api";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import {
  buildClosableTokens,
  closableTokensKey,
  UNKNOWN_OPEN_ORDERS,
  useClosableTokens,
} from "./closable-tokens";
import {
  fetchOpenOrderMints,
  MAX_OKX_LIMIT_TXS_PAGES,
  okxLimitTxsKey,
  useAllOkxLimitTxsTokensAddress,
} from "./open-orders";
import { kolviTokensQueryOptions } from "./tokens";

const LIMIT_TXS = "/api/sol-indexer/userInfo/okx-limit-txs";
const CLOSABLE = "/wallet/closeable-tokens";

const api = productApiForFile({ noRetriesOn: queryClient });
beforeEach(() => {
  // Alice's other low-liquidity accounts are there for the claim journeys; these cases need one.
  const own = api.standIn.state.closableTokens[api.alice] as {
    lowLiquidityTokens: { symbol: string }[];
  };
  own.lowLiquidityTokens = own.lowLiquidityTokens.filter((t) => t.symbol === "CRAB");
  activateAddress(api.alice);
});
afterEach(() => {
  queryClient.clear();
  clearActiveAddress();
});

const wrapper = ({ children }: { children: ReactNode }) => <APIProvider>{children}</APIProvider>;
const symbols = (list: { symbol: string }[] | undefined) => list?.map((t) => t.symbol);
/**
 * fetchClosableTokens takes the wrapped-SOL price from the cache as it stands and does not wait
 * for it. Cases that check usd therefore load it before the hook mounts; otherwise the figure
 * would depend on which answer came first.
 */
const loadWsolPrice = () => queryClient.fetchQuery(kolviTokensQueryOptions(WSOL_MINT));

/**
 * Waiting for success also works when the open orders cannot be read: that failure is caught and
 * becomes data with a reason, so the query itself does not fail.
 */
async function closable() {
  const hook = renderHook(() => useClosableTokens(), { wrapper });
  await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
  return hook;
}

describe("closable tokens", () => {
  // DUSTA has the open order and drops out, leaving two zero-balance accounts and one
  // low-liquidity account: 2 × 0.00203928 = 0.00407856, plus 0.00203928 makes 0.00611784 SOL, and
  // times 150 that is 0.917676 USD.
  it("leaves out the token with an open order; three accounts at 150 give 0.00611784 SOL and 0.917676 USD", async () => {
    await loadWsolPrice();
    const { result } = await closable();
    const data = result.current.data!;
    expect(symbols(data.zeroBalanceTokens)).toEqual(["DUSTB", "DUSTC"]);
    expect(symbols(data.lowLiquidityTokens)).toEqual(["CRAB"]);
    expect(data).toMatchObject({
      total: 3,
      zeroBalanceTokensValue: { sol: "0.00407856" },
      lowLiquidityTokensValue: { sol: "0.00203928" },
      totalValue: { sol: "0.00611784" },
    });
    expect(data.totalValue.usd).toBeCloseTo(0.917676, 12);
    expect(data.unavailableReason).toBeUndefined();
  });

  it("three zero-balance tokens without open orders give the same figures", async () => {
    // Without open orders DUSTA comes back, and emptying the other list keeps the count at three.
    // The same total then shows that rent depends on the number of accounts, not on their kind.
    api.standIn.state.okxLimitTxs[api.alice] = [];
    (
      api.standIn.state.closableTokens[api.alice] as { lowLiquidityTokens: unknown[] }
    ).lowLiquidityTokens = [];
    await loadWsolPrice();
    const { result } = await closable();
    expect(symbols(result.current.data!.zeroBalanceTokens)).toEqual(["DUSTA", "DUSTB", "DUSTC"]);
    expect(result.current.data!.zeroBalanceTokensValue.sol).toBe("0.00611784");
    expect(result.current.data!.totalValue.usd).toBeCloseTo(0.917676, 12);
  });

  it("walks the open orders before it asks for the closable accounts", async () => {
    await closable();
    // The wrapped-SOL price query runs on its own and its request may fall anywhere in the log, so
    // it is filtered out. Counting from the end checks the order of the last two requests whatever
    // came before them.
    const paths = api.standIn.main
      .sent()
      .map((r) => r.path)
      .filter((p) => p !== "/token/by-address");
    expect(paths.at(-1)).toBe(CLOSABLE);
    expect(paths.at(-2)).toBe(LIMIT_TXS);
  });

  it("leaves usd unset while no wrapped-SOL price is known", async () => {
    api.standIn.main.fail({ path: "/token/by-address", status: 500 });
    const { result } = await closable();
    expect(result.current.data!.totalValue).toEqual({ sol: "0.00611784" });
  });

  it("is keyed by the active address and asks nothing without one", async () => {
    const { result } = await closable();
    expect(queryClient.getQueryData(closableTokensKey(api.alice))).toBe(result.current.data);
    queryClient.clear();
    api.standIn.main.clearRequests();
    // The first hook is still mounted and re-renders when the address goes, hence the act.
    act(() => clearActiveAddress());
    const idle = renderHook(() => useClosableTokens(), { wrapper });
    // A request that should not happen gives nothing to wait for, so the case allows 100 ms for
    // one to appear. The price request is excluded below because it does not depend on the
    // address.
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(idle.result.current.fetchStatus).toBe("idle");
    expect(api.standIn.main.sent().filter((r) => r.path !== "/token/by-address")).toHaveLength(0);
  });
});

describe("when the open orders cannot be read", () => {
  const page = (n: number) => ({ status: "30", tokenAddress: api.fx.tokens.LUMA.tokenAddress, n });

  // Whichever way the walk rejects, fetchClosableTokens turns it into null, which empties both
  // lists. An empty array would instead mean that no order is open and would offer every account.
  it.each([
    ["an error status", { status: 500 }],
    ["an answer that is no list", { status: 200, json: { error: "indexer down" } }],
    ["a cut-off answer", { mode: "malformed" as const }],
    ["entries that are no orders", { status: 200, json: [{ id: 1 }] }],
  ])("%s: no token is offered and the reason is told", async (_, rule) => {
    api.standIn.main.fail({ path: LIMIT_TXS, ...rule });
    const { result } = await closable();
    expect(result.current.data).toMatchObject({
      zeroBalanceTokens: [],
      lowLiquidityTokens: [],
      total: 0,
      totalValue: { sol: "0" },
      unavailableReason: UNKNOWN_OPEN_ORDERS,
    });
  });

  it("a failing second page blocks claiming too", async () => {
    // Thirty entries fill the first page, which makes the walk ask for a second. None of them is
    // open, so a walk that settled for page one would offer every account.
    api.standIn.state.okxLimitTxs[api.alice] = Array.from({ length: 30 }, (_, i) => page(i));
    api.standIn.main.fail({ path: LIMIT_TXS, query: { page: "2" }, status: 502 });
    const { result } = await closable();
    expect(result.current.data!.unavailableReason).toBe(UNKNOWN_OPEN_ORDERS);
    expect(result.current.data!.total).toBe(0);
  });

  it("an earlier good walk is not trusted once a refetch of it fails", async () => {
    const { result } = await closable();
    expect(result.current.data!.total).toBe(3);
    // A failed refetch leaves the earlier data in the query cache. The walk is fetched with
    // staleTime 0 and its rejection mapped to null, so that leftover list does not reach the
    // result.
    api.standIn.main.fail({ path: LIMIT_TXS, status: 500 });
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data!.unavailableReason).toBe(UNKNOWN_OPEN_ORDERS));
    // The cache still holds the earlier walk; it is not used.
    expect(queryClient.getQueryData(okxLimitTxsKey(api.alice))).toEqual([
      api.fx.tokens.DUSTA.tokenAddress,
    ]);
    expect(result.current.data).toMatchObject({ total: 0, zeroBalanceTokens: [] });
    api.standIn.main.heal(LIMIT_TXS);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toMatchObject({ total: 3 }));
    expect(result.current.data!.unavailableReason).toBeUndefined();
  });
});

describe("the open-order walk", () => {
  // A function, so the fixture is read while a test runs and not while the describe body is being
  // collected.
  const MINTS = () =>
    [api.fx.tokens.LUMA, api.fx.tokens.ORBIT, api.fx.tokens.ZEPH].map((t) => t.tokenAddress);
  // Every third entry is open, over three mints in turn.
  const orders = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      status: i % 3 === 0 ? "10" : "30",
      tokenAddress: MINTS()[Math.floor(i / 3) % 3],
    }));
  const pagesRead = () =>
    api.standIn.main.sent(LIMIT_TXS).map((r) => new URLSearchParams(r.rawQuery).get("page"));

  // A page shorter than 30 ends the walk. Thirty orders therefore need a second, empty page to
  // show the end, 65 stop at a third page of five, and 90 need a fourth.
  it.each([
    [0, ["1"]],
    [29, ["1"]],
    [30, ["1", "2"]],
    [65, ["1", "2", "3"]],
    [90, ["1", "2", "3", "4"]],
  ])("with %i orders reads pages %j", async (count, pages) => {
    api.standIn.state.okxLimitTxs[api.carol] = orders(count);
    const mints = await fetchOpenOrderMints(api.carol);
    expect(pagesRead()).toEqual(pages);
    expect(mints).toEqual(
      orders(count)
        .filter((o) => o.status === "10")
        .map((o) => o.tokenAddress),
    );
  });

  it("gives up as unknown on an indexer that repeats a full page for ever", async () => {
    // Each page comes back full, so the short-page exit is never reached. The limit is checked
    // before the request, so page 201 throws unsent and exactly 200 requests are logged.
    api.standIn.main.fail({ path: LIMIT_TXS, status: 200, json: orders(30) });
    await expect(fetchOpenOrderMints(api.carol)).rejects.toThrow("Invalid server response");
    expect(pagesRead()).toHaveLength(MAX_OKX_LIMIT_TXS_PAGES);
  });

  it("asks for 30 entries a page, for the given address", async () => {
    await fetchOpenOrderMints(api.alice);
    expect(api.standIn.main.sent(LIMIT_TXS)[0].rawQuery).toBe(
      `userAddress=${api.alice}&page=1&limit=30`,
    );
  });

  // The entry with status 50 is skipped and b stays twice. Repeats do no harm later, since
  // buildClosableTokens puts the mints into a Set.
  it("keeps repeated mints of open orders, in page order", async () => {
    const [a, b] = MINTS();
    api.standIn.state.okxLimitTxs[api.carol] = [
      { status: "10", tokenAddress: b },
      { status: "50", tokenAddress: a },
      { status: "10", tokenAddress: a },
      { status: "10", tokenAddress: b },
    ];
    await expect(fetchOpenOrderMints(api.carol)).resolves.toEqual([b, a, b]);
  });

  it("as a query is keyed by the active address", async () => {
    const { result } = renderHook(() => useAllOkxLimitTxsTokensAddress(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The key is spelled out here instead of built with okxLimitTxsKey, so a change to the key's
    // shape fails this case.
    expect(queryClient.getQueryData(["getOkxLimitTxs", api.alice])).toEqual([
      api.fx.tokens.DUSTA.tokenAddress,
    ]);
  });
});

describe("buildClosableTokens", () => {
  const token = (tokenAddress: string) => ({
    tokenAddress,
    symbol: tokenAddress,
    balance: "0",
    decimals: 6,
    logoUrl: "",
    liquidity: 0,
  });
  // Token a is in both lists, so one open order on it must remove two entries: four accounts
  // become two, and 4 × 0.00203928 = 0.00815712 SOL falls to 0.00407856. The last row repeats a
  // and covers every token, leaving zero rent as plain "0".
  const server = {
    zeroBalanceTokens: [token("a"), token("b")],
    lowLiquidityTokens: [token("c"), token("a")],
  };

  it.each([
    [[], 2, 2, "0.00815712"],
    [["a"], 1, 1, "0.00407856"],
    [["a", "a", "b", "c"], 0, 0, "0"],
  ])("open orders on %j keep %i and %i tokens worth %s SOL", (open, zero, low, sol) => {
    const built = buildClosableTokens(server, open, 150);
    expect(built.zeroBalanceTokens).toHaveLength(zero);
    expect(built.lowLiquidityTokens).toHaveLength(low);
    expect(built.total).toBe(zero + low);
    expect(built.totalValue.sol).toBe(sol);
    expect(built.totalValue.usd).toBeCloseTo(Number(sol) * 150, 12);
  });
});
