import "@/app-frame/i18n";

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { getTokensBalanceQueryKey } from "@/app-frame/balances";
import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { _useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { startTestOkx, type OkxStandIn } from "@/trade/limit-orders/testing";
import { _useWebViewStore } from "@/trade/panels/use-web-view-store";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import { HomeSectionList } from "./HomeSectionList";

let standIn: ProductApiStandIn;
let fx: ProductApiStandIn["state"]["fixture"];
// The holdings total reads the limit-order balances too; without their stand-in those requests
// would go to the built-in host and outlive the file.
let okx: OkxStandIn;

beforeAll(async () => {
  // With retries off, a failed request reaches the error state at once instead of after the retry
  // delays. The spread keeps the app's other query defaults.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  standIn = await startTestProductApi();
  fx = standIn.state.fixture;
  okx = await startTestOkx(fx);
});
afterAll(() => Promise.all([standIn.close(), okx.close()]));
beforeEach(() => standIn.reset());

/** Waits until no query is fetching, then lets the cache's batched notice reach the list in act. */
async function settleQueries() {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((done) => setTimeout(done, 0)));
}
// Cached answers, the active address or favourites left behind would let the next test start with
// rows it never loaded.
afterEach(() => {
  queryClient.clear();
  clearActiveAddress();
  _useFavoriteStore.setState({ favoriteTokens: {} });
});

/**
 * The test renderer does no layout, so the frame's size has to be reported by hand. The list looks
 * only at the height.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId("home-list-frame"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

/**
 * Mounts the list without the header block, so that only the tabs and rows are under test.
 */
const show = () => {
  const view = render(
    <APIProvider>
      <HomeSectionList header={null} />
    </APIProvider>,
  );
  // Without a height above 0 the list would never mount, and every row query would come back
  // empty.
  layOut(700);
  return view;
};

describe("HomeSectionList", () => {
  it("lays out its rows only once its frame has a size, not while its screen is hidden", () => {
    activateAddress(fx.accounts.alice.address);
    render(
      <APIProvider>
        <HomeSectionList header={null} />
      </APIProvider>,
    );
    // A height of 0 is what a hidden screen reports; it must leave the list unmounted until the
    // 700 arrives.
    layOut(0);
    expect(screen.queryByTestId("home-section-list")).toBeNull();
    layOut(700);
    expect(screen.getByTestId("home-section-list")).toBeTruthy();
  });

  it("shows two holdings of one symbol, each opening its own mint", async () => {
    const carol = fx.accounts.carol.address;
    // Copies one of alice's holdings and changes only the mint, so the two rows differ in nothing
    // else. A row key or press target taken from the symbol would mix them up.
    const usdc = (tokenAddress: string) => ({
      ...fx.tokensBalance[fx.accounts.alice.address].totalBalance[1],
      tokenAddress,
    });
    fx.tokensBalance[carol] = {
      totoalValue: 2,
      totalBalance: [usdc(fx.tokens.LUMA.tokenAddress), usdc(fx.tokens.ORBIT.tokenAddress)],
    };
    activateAddress(carol);
    show();
    await waitFor(() => expect(screen.getAllByTestId("holding-item")).toHaveLength(2));
    const rows = screen.getAllByTestId("holding-item");
    expect(screen.getAllByText("USDC")).toHaveLength(2);
    // The second row goes first, then the first row, so each press has to change the panel's mint;
    // a target stuck on one row would fail one of the two checks.
    fireEvent.press(rows[1]);
    expect(_useWebViewStore.getState().tradeWebview.tokenAddress).toBe(
      fx.tokens.ORBIT.tokenAddress,
    );
    fireEvent.press(rows[0]);
    expect(_useWebViewStore.getState().tradeWebview.tokenAddress).toBe(fx.tokens.LUMA.tokenAddress);
    // Lets running queries end inside this test, before the cache is cleared.
    await settleQueries();
  });

  it("shows the empty row on the favourite tab without favourites, and asks nothing", async () => {
    activateAddress(fx.accounts.alice.address);
    show();
    await waitFor(() => expect(screen.getAllByTestId("holding-item").length).toBeGreaterThan(0));
    // Requests to one host go out a few at a time: let the first load's finish.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Marks how many requests the first load made, so that only those sent after the tab press are
    // examined.
    const asked = standIn.main.sent("/token/by-address").length;
    fireEvent.press(screen.getAllByTestId("home-tab-favorite")[0]);
    expect(screen.getByTestId("home-list-empty")).toBeTruthy();
    expect(screen.queryByTestId("common-token-item-skeleton")).toBeNull();
    // A request that should not happen can only be ruled out by giving it time to go out.
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    // Requests that carry the TSLAX mint are not counted; whatever else asks by address after the
    // press would be the favourite tab asking for nothing.
    const favoriteAsks = standIn.main
      .sent("/token/by-address")
      .slice(asked)
      .filter((r) => !r.rawQuery.includes(fx.tokens.TSLAX.tokenAddress));
    expect(favoriteAsks).toEqual([]);
  });

  it("refetches the active tab when it is chosen, once its first answer is in", async () => {
    const boosts = () => standIn.main.sent("/api/sol-indexer/dex-screener/token-boosts").length;
    activateAddress(fx.accounts.alice.address);
    show();
    // The tab change refetches with cancelRefetch false, so a press during the first load would
    // join that request and the count would stay at 1. Trending is already loaded while the
    // holding tab is active.
    await waitFor(() =>
      expect(queryClient.getQueryState(["getTrendingTokens"])?.status).toBe("success"),
    );
    expect(boosts()).toBe(1);
    fireEvent.press(screen.getAllByTestId("home-tab-trending")[0]);
    await waitFor(() => expect(boosts()).toBe(2));
    await waitFor(() => expect(screen.getAllByTestId("common-token-item")).toHaveLength(3));
  });

  // The pull waits for all its requests to settle, whether they succeed or fail, so one failing
  // request must not leave the spinner on or take the rows away.
  it("a pull refetches the active tab and the closable tokens, and a failure still ends it", async () => {
    const alice = fx.accounts.alice.address;
    activateAddress(alice);
    show();
    await waitFor(() => expect(screen.getAllByTestId("holding-item").length).toBeGreaterThan(0));
    // The first closable-tokens request has to be over, or it could be mistaken for the one the
    // pull sends.
    await waitFor(() =>
      expect(queryClient.getQueryState(["getClosableTokens", alice])?.fetchStatus).toBe("idle"),
    );
    // From here the log holds the pull's own requests, which lets the checks below ask for exactly
    // one of each.
    standIn.main.clearRequests();
    standIn.main.fail({ path: "/wallet/closeable-tokens", status: 500 });
    // Looked up again at each call, because the control gets new props on every render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly in place of the pull gesture. The refreshing flag is set before
    // any request is awaited, so it can be checked right after.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(standIn.main.sent("/wallet/all-token-balances-by-address")).toHaveLength(1);
    expect(standIn.main.sent("/wallet/closeable-tokens")).toHaveLength(1);
    expect(screen.getAllByTestId("holding-item").length).toBeGreaterThan(0);
  });

  it("shows the empty row on the stock tab when the configuration names no stock, and sends no empty list", async () => {
    const config = fx.userConfig;
    // Replaces the configuration with a changed copy and leaves the original object alone, so it
    // can be put back as it was.
    fx.userConfig = { ...config, tabs: { stocks: { stocksTokenAddress: [] } } };
    try {
      activateAddress(fx.accounts.alice.address);
      show();
      // The empty row has to come from a configuration that names no stock, not from one that is
      // still loading.
      await waitFor(() =>
        expect(
          queryClient.getQueryState(["getUserConfig", fx.accounts.alice.address])?.status,
        ).toBe("success"),
      );
      fireEvent.press(screen.getAllByTestId("home-tab-xStocks")[0]);
      expect(screen.getByTestId("home-list-empty")).toBeTruthy();
      await act(() => new Promise((ok) => setTimeout(ok, 100)));
      // Matches both a missing and an empty addresses parameter, since either would be a request
      // for no token.
      const empty = standIn.main
        .sent("/token/by-address")
        .filter((r) => !new URLSearchParams(r.rawQuery).get("addresses"));
      expect(empty).toEqual([]);
    } finally {
      // Restored even when an expectation throws, so later tests still find their stocks.
      fx.userConfig = config;
    }
  });
});

describe("a failed load", () => {
  const BALANCES = "/wallet/all-token-balances-by-address";
  const TOKENS = "/token/by-address";
  // Each case gives the tab, the path that fails, the test ID of its rows and how many rows come
  // back after the retry. The stock tab appears twice because it depends on the configuration as
  // well as on the token request, and either failure has to show.
  it.each([
    ["holding", BALANCES, "holding-item", 6],
    ["favorite", TOKENS, "common-token-item", 1],
    ["xStocks", TOKENS, "common-token-item", 2],
    ["xStocks", "/config/common", "common-token-item", 2],
    ["trending", "/api/sol-indexer/dex-screener/token-boosts", "common-token-item", 3],
    ["new", "/api/sol-indexer/dex-screener/token-profiles", "common-token-item", 3],
  ])(
    "%s tab, %s failing: the failure with retry in place of the rows, never the empty row; retry brings them back",
    async (tab, path, rowId, rows) => {
      const alice = fx.accounts.alice.address;
      // Set for every case, though only the favourite tab needs it: without a favourite that tab
      // sends no request and would show the empty row instead of a failure.
      _useFavoriteStore.setState({ favoriteTokens: { [alice]: [fx.tokens.ORBIT.tokenAddress] } });
      // The failure is in place before the first load, so there are no earlier rows to fall back
      // on.
      standIn.main.fail({ path, status: 500 });
      activateAddress(alice);
      show();
      fireEvent.press(screen.getAllByTestId(`home-tab-${tab}`)[0]);
      await waitFor(() => expect(screen.getByTestId("home-list-failed")).toBeTruthy());
      // An answer came: the service failed, the connection did not.
      expect(
        screen.getByText("The service couldn't give a usable answer. Please try again later."),
      ).toBeTruthy();
      expect(screen.queryByTestId("home-list-empty")).toBeNull();
      expect(screen.queryByTestId(rowId)).toBeNull();

      // Healing the path sends nothing by itself; the retry press is what brings the rows.
      standIn.main.heal(path);
      fireEvent.press(screen.getByTestId("home-list-failed-retry"));
      await waitFor(() => expect(screen.getAllByTestId(rowId)).toHaveLength(rows));
      expect(screen.queryByTestId("home-list-failed")).toBeNull();
    },
  );

  // A failure only stands while there is something to load: with the last favourite gone, the
  // failed request no longer matters.
  it("shows the empty row once the last favourite of a failed favourite list is unstarred", async () => {
    const alice = fx.accounts.alice.address;
    _useFavoriteStore.setState({ favoriteTokens: { [alice]: [fx.tokens.ORBIT.tokenAddress] } });
    standIn.main.fail({ path: TOKENS, status: 500 });
    activateAddress(alice);
    show();
    fireEvent.press(screen.getAllByTestId("home-tab-favorite")[0]);
    await waitFor(() => expect(screen.getByTestId("home-list-failed")).toBeTruthy());
    // Writes to the store as unstarring would. The path still fails, so the empty row has to
    // follow from the favourites alone, without another answer.
    act(() => _useFavoriteStore.setState({ favoriteTokens: { [alice]: [] } }));
    expect(screen.getByTestId("home-list-empty")).toBeTruthy();
    expect(screen.queryByTestId("home-list-failed")).toBeNull();
  });

  it("keeps the rows it has when a refetch fails", async () => {
    const key = getTokensBalanceQueryKey(fx.accounts.alice.address);
    activateAddress(fx.accounts.alice.address);
    show();
    await waitFor(() => expect(screen.getAllByTestId("holding-item")).toHaveLength(6));
    // Set after the six rows have loaded, unlike the cases above, so the refetch fails with data
    // already in the cache.
    standIn.main.fail({ path: BALANCES, status: 500 });
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: key });
      // the cache tells the list on its next turn
      await new Promise((done) => setTimeout(done, 0));
    });
    // Proves that the refetch did fail; without this the row check would also pass if no failure
    // had reached the cache. The query is now in error but keeps its last data, and the rows come
    // from that.
    expect(queryClient.getQueryState(key)?.status).toBe("error");
    expect(screen.getAllByTestId("holding-item")).toHaveLength(6);
    expect(screen.queryByTestId("home-list-failed")).toBeNull();
  });
});
