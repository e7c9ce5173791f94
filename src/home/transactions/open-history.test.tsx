import "@/app-frame/i18n";

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { HomeHeaders } from "@/home/header/HomeHeaders";
import { okxAccountKey, useOkxAccountByAddress } from "@/trade/limit-orders";
import { startTestOkx, type OkxStandIn } from "@/trade/limit-orders/testing";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";
import { SheetHost } from "@/ui/sheet/testing";

import { TRANSACTION_HISTORY_PATH } from "./get-transaction-history";
import { TransactionHistory } from "./TransactionHistoryScreen";
import { TransactionType } from "./types";
import { transactionHistoryKey } from "./use-transaction-history";

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only when
 * their names start with "mock". The value is read at each useIsFocused call, so a test may change
 * it before rendering.
 */
let mockHomeFocused = true;
jest.mock("expo-router", () => {
  const actual = jest.requireActual("expo-router");
  return {
    ...actual,
    useIsFocused: () => mockHomeFocused,
    useRouter: () => ({ back: jest.fn(), canGoBack: () => false, replace: jest.fn() }),
    Stack: {
      // Draws the screen's header in place, since no navigator is mounted here to do it.
      Screen: ({ options }: { options: { header?: () => ReactNode } }) => options.header?.(),
    },
  };
});

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ORDERS = "/priapi/v1/dx/trade/limit-order/orders";

let api: ProductApiStandIn;
let okx: OkxStandIn;
let alice: string;

beforeAll(async () => {
  // setDefaultOptions replaces the defaults as a whole, so the existing query options are spread
  // back in. Without retries a failed request settles at once and adds nothing to the counts.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  api = await startTestProductApi();
  // Starts second because it is built on the product API's fixture.
  okx = await startTestOkx(api.state.fixture);
  alice = api.state.fixture.accounts.alice.address;
});
afterAll(() => Promise.all([api.close(), okx.close()]));
beforeEach(() => {
  api.reset();
  okx.reset();
  jest.spyOn(router, "push").mockImplementation(() => {});
  activateAddress(alice);
});
afterEach(() => {
  mockHomeFocused = true;
  // The client outlives each test; rows left in its cache would keep the next test from sending
  // the requests it counts.
  queryClient.clear();
  clearActiveAddress();
  jest.restoreAllMocks();
});

const historyAsked = () => api.main.sent(TRANSACTION_HISTORY_PATH).length;
/**
 * Waits in real time, so that a request that should not be sent has had its chance before the
 * counts are read.
 */
const idle = () => act(() => new Promise((ok) => setTimeout(ok, 150)));
/**
 * The order pages asked for so far, sorted because parallel requests may arrive in any order.
 * Repeats are kept, so a page fetched twice shows up as an extra entry.
 */
const pagesAsked = () =>
  okx.okx
    .sent(ORDERS)
    .map((r) => new URLSearchParams(r.rawQuery).get("pageNum"))
    .sort();

/** Home's line of limit-order assets, which fetches the account id. */
function AccountLine() {
  useOkxAccountByAddress();
  return null;
}

/** Home's buttons, then (as the router would) the history screen in their place. */
function Stage({ opened, withAccount = false }: { opened: boolean; withAccount?: boolean }) {
  const home = (
    <>
      {withAccount ? <AccountLine /> : null}
      <HomeHeaders />
    </>
  );
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <APIProvider>
        <SheetHost>{opened ? <TransactionHistory /> : home}</SheetHost>
      </APIProvider>
    </SafeAreaProvider>
  );
}

describe("opening the history from Home", () => {
  it("asks for the history and the orders as the press lands, and the screen asks no second time", async () => {
    // Home has fetched the account id already (its limit-order line needs it).
    queryClient.setQueryData(okxAccountKey(alice), "okx-account-alice");
    const view = render(<Stage opened={false} />);
    fireEvent(screen.getByLabelText("History"), "pressIn");
    fireEvent.press(screen.getByLabelText("History"));
    expect(router.push).toHaveBeenCalledWith("/transaction-history");
    // The answers arrive before the screen mounts: the screen draws them at once.
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "3"]));
    // Both counts must reach zero before the screen mounts, or the synchronous row check below
    // could run ahead of the answers.
    await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
    expect(historyAsked()).toBe(1);
    view.rerender(<Stage opened />);
    // Read without waiting: rows must be there in the first render, drawn from the cache.
    expect(screen.queryAllByTestId(/^(transaction|limit-order)-row$/).length).toBeGreaterThan(0);
    await act(() => new Promise((ok) => setTimeout(ok, 150)));
    expect(historyAsked()).toBe(1);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("without the account id asks for the history alone; the screen fetches the orders", async () => {
    const view = render(<Stage opened={false} />);
    fireEvent(screen.getByLabelText("History"), "pressIn");
    await waitFor(() => expect(historyAsked()).toBe(1));
    // The account id was not seeded, so at this point the press can have led to the history
    // request only.
    expect(pagesAsked()).toEqual([]);
    view.rerender(<Stage opened />);
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "3"]));
    await waitFor(() =>
      expect(screen.queryAllByTestId("limit-order-row").length).toBeGreaterThan(0),
    );
    expect(historyAsked()).toBe(1);
  });

  it("fetches the history and the orders once Home is idle: the screen's first render has its rows", async () => {
    queryClient.setQueryData(okxAccountKey(alice), "okx-account-alice");
    const view = render(<Stage opened={false} />);
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "3"]));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(historyAsked()).toBe(1);
    // Pressed while that answer is fresh: neither the press nor the screen asks again.
    fireEvent(screen.getByLabelText("History"), "pressIn");
    fireEvent.press(screen.getByLabelText("History"));
    view.rerender(<Stage opened />);
    expect(screen.queryAllByTestId("transaction-skeleton")).toHaveLength(0);
    expect(screen.queryAllByTestId(/^(transaction|limit-order)-row$/).length).toBeGreaterThan(0);
    await idle();
    expect(historyAsked()).toBe(1);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("asks ahead only once Home's own requests have answered: the orders follow the account id", async () => {
    // Nothing is seeded or pressed here: the account id comes from AccountLine's own request, and
    // the order pages can only follow it.
    render(<Stage opened={false} withAccount />);
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "3"]));
    expect(historyAsked()).toBe(1);
  });

  it("asks ahead once while Home is shown: an account switch and a later idle moment ask nothing", async () => {
    const view = render(<Stage opened={false} />);
    await waitFor(() => expect(historyAsked()).toBe(1));
    // The new account has no cached history, so a count that stays at one shows that the switch
    // itself triggers no fetch.
    act(() => activateAddress(api.state.fixture.accounts.bob.address));
    view.rerender(<Stage opened={false} />);
    await idle();
    expect(historyAsked()).toBe(1);
  });

  it.each([
    ["Home is not the screen shown", () => (mockHomeFocused = false)],
    ["there is no active account", () => clearActiveAddress()],
    ["the cache holds the history already", () => void seedHistory()],
  ])("asks nothing ahead when %s", async (_, arrange) => {
    // Runs after beforeEach has activated an account and before the first render, so Home never
    // sees the state that would let it ask.
    arrange();
    render(<Stage opened={false} />);
    await idle();
    expect(historyAsked()).toBe(0);
  });
});

/**
 * Stores an empty list under the unfiltered key: a history without records still counts as held.
 */
function seedHistory() {
  queryClient.setQueryData(transactionHistoryKey(alice, TransactionType.ALL), []);
}
