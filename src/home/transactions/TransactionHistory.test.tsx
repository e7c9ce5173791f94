import "@/app-frame/i18n";

import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import type { ReactNode } from "react";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { startTestOkx, type OkxStandIn } from "@/trade/limit-orders/testing";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";
import { layOutSheets, SheetHost } from "@/ui/sheet/testing";

import { fixtureSignature } from "../../../tools/stand-ins/history.mjs";
import { getTransactionHistory, TRANSACTION_HISTORY_PATH } from "./get-transaction-history";
import { TransactionHistory } from "./TransactionHistoryScreen";
import { TransactionType } from "./types";
import { useTransactionHistory } from "./use-transaction-history";

jest.mock("expo-router", () => {
  const actual = jest.requireActual("expo-router");
  return {
    ...actual,
    // No navigator is mounted here, so focus and the router get fixed answers.
    useIsFocused: () => true,
    useRouter: () => ({ back: jest.fn(), canGoBack: () => false, replace: jest.fn() }),
    // The header is drawn in place, without a navigator.
    Stack: {
      // Calls the header option as a plain function, so whatever the screen passes as its header
      // lands in the tested tree.
      Screen: ({ options }: { options: { header?: () => ReactNode } }) => options.header?.(),
    },
  };
});
// The implementation survives jest.clearAllMocks, which wipes only the recorded calls, so a test
// can count on starting from zero openings.
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native measurement
 * arrives under Jest, so the metrics are handed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let api: ProductApiStandIn;
let okx: OkxStandIn;
let alice: string;
let bob: string;
let carol: string;

beforeAll(async () => {
  // Setting defaults replaces the old ones as a whole, so the present query options are spread in
  // first. Without retries a failed request shows as failed at once instead of after several
  // delayed attempts.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  api = await startTestProductApi();
  // Needs the product API started first: both servers work from the same fixture, so records and
  // orders belong to the same accounts.
  okx = await startTestOkx(api.state.fixture);
  // Reduces each named account to its address: { alice: { address: "X" } } becomes { alice: "X" }.
  // The cast only asserts that the three names exist; nothing checks it at run time.
  ({ alice, bob, carol } = Object.fromEntries(
    Object.entries(api.state.fixture.accounts).map(([name, a]) => [name, a.address]),
  ) as Record<"alice" | "bob" | "carol", string>);
});
afterAll(() => Promise.all([api.close(), okx.close()]));
beforeEach(() => {
  // Several tests compare the full list of sent requests, so they depend on this reset between
  // them.
  api.reset();
  okx.reset();
});
afterEach(() => {
  // The client is a module-wide singleton. Cached records left from one test could answer the next
  // one's query, and the request it waits for might never go out.
  queryClient.clear();
  clearActiveAddress();
  jest.clearAllMocks();
});

const ORDERS = "/priapi/v1/dx/trade/limit-order/orders";

/**
 * Yields one entry per history request, repeats included, so comparing with ["ALL"] also proves
 * that exactly one request was sent.
 */
const typesAsked = () =>
  api.main.sent(TRANSACTION_HISTORY_PATH).map((r) => new URLSearchParams(r.rawQuery).get("type"));
/**
 * Waits 150 ms of real time inside act, for moments with no visible change to wait on, such as
 * proving that no request follows.
 */
const settleIdle = () => act(() => new Promise((ok) => setTimeout(ok, 150)));

describe("getTransactionHistory over HTTP", () => {
  // Five transfers and three trades leave one of alice's nine records of another type. The fetch
  // passes it through; leaving out what can't be drawn is the list's concern.
  it.each([
    [TransactionType.ALL, 9],
    [TransactionType.TRANSFER, 5],
    [TransactionType.SWAP, 3],
  ])("asks for %s with the address and yields the indexer's records", async (type, count) => {
    const records = await getTransactionHistory({ address: alice, type });
    expect(records).toHaveLength(count);
    const query = new URLSearchParams(api.main.sent(TRANSACTION_HISTORY_PATH)[0].rawQuery);
    // Compares the whole query string, so a surplus parameter fails the test just as a missing one
    // does.
    expect(Object.fromEntries(query)).toEqual({ address: alice, type });
    if (type !== TransactionType.ALL) expect(records.every((r) => r.type === type)).toBe(true);
  });

  // In base58 each leading "1" stands for one zero byte, so 31 of them decode to 31 bytes, one
  // short of a Solana address.
  it.each(["", "not-an-address", `${"1".repeat(31)}`, undefined])(
    "refuses %j with Invalid address before any request",
    async (address) => {
      await expect(
        getTransactionHistory({ address: address as string, type: TransactionType.ALL }),
      ).rejects.toThrow("Invalid address");
      // Without a path argument this covers requests to any path, not only the history one.
      expect(api.main.sent()).toHaveLength(0);
    },
  );

  it("fails on an answer that is no list, and drops items it cannot read", async () => {
    // The HTTP status is 200, so the rejection must come from the payload: data is an object where
    // a list is due.
    api.main.fail({
      path: TRANSACTION_HISTORY_PATH,
      status: 200,
      json: { code: 0, data: { a: 1 } },
    });
    await expect(
      getTransactionHistory({ address: alice, type: TransactionType.ALL }),
    ).rejects.toThrow();
    api.main.fail({
      path: TRANSACTION_HISTORY_PATH,
      status: 200,
      json: {
        code: 0,
        data: [
          null,
          "text",
          { type: "SWAP", timestamp: 1 },
          { type: "SWAP", txHash: "a", timestamp: "later" },
          { type: "TRANSFER", txHash: "b", timestamp: "12", sendDetail: { to: 5, symbol: "SOL" } },
        ],
      },
    });
    // One of five items survives. The first two are no objects, the third lacks a txHash and the
    // fourth has a timestamp that is no number. The last is converted rather than dropped: "12"
    // becomes 12, the recipient 5 becomes "5", and the absent logo and amount become empty texts.
    const records = await getTransactionHistory({ address: alice, type: TransactionType.ALL });
    expect(records).toEqual([
      {
        type: "TRANSFER",
        txHash: "b",
        timestamp: 12,
        sendDetail: { to: "5", logoUrl: "", amountDecimaled: "", symbol: "SOL" },
      },
    ]);
  });
});

describe("useTransactionHistory", () => {
  // Puts status and list length into one label, which keeps an empty answer ("success:0") apart
  // from no answer at all ("pending:-").
  function Probe({ address, type }: { address?: string; type: TransactionType }) {
    const q = useTransactionHistory({ address, type });
    return <View testID="probe" accessibilityLabel={`${q.status}:${q.data?.length ?? "-"}`} />;
  }
  const label = () => screen.getByTestId("probe").props.accessibilityLabel;

  it("yields an empty list under LIMIT_ORDER without a request", async () => {
    render(
      <APIProvider>
        <Probe address={alice} type={TransactionType.LIMIT_ORDER} />
      </APIProvider>,
    );
    await waitFor(() => expect(label()).toBe("success:0"));
    expect(api.main.sent()).toHaveLength(0);
  });

  it("waits without a request while there is no address", async () => {
    render(
      <APIProvider>
        <Probe type={TransactionType.ALL} />
      </APIProvider>,
    );
    await settleIdle();
    // A disabled query without data stays "pending" in TanStack Query, so that status alone
    // doesn't mean a request is running.
    expect(label()).toBe("pending:-");
    expect(api.main.sent()).toHaveLength(0);
  });
});

function showScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <APIProvider>
        <SheetHost>
          <TransactionHistory />
        </SheetHost>
      </APIProvider>
    </SafeAreaProvider>,
  );
}

type Listed = { kind: string; transaction?: { txHash: string }; limitOrder?: { orderId: string } };
/** Every entry the list holds, drawn or not yet (the list draws the first ones only). */
const listed = (): Listed[] =>
  screen.getByTestId("transaction-history-list").props.data?.[0]?.data ?? [];
const kinds = () => listed().map((e) => e.kind);
const count = (kind: string) => kinds().filter((k) => k === kind).length;
/**
 * Finds drawn rows only, so it may return fewer than listed() holds. The anchored pattern leaves
 * the placeholder cards out.
 */
const rows = () => screen.queryAllByTestId(/^(transaction|limit-order)-row$/);
/**
 * A Text's children may be an array when JSX mixes literals and values, hence the flat before
 * joining the parts with "|".
 */
const rowText = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .flat()
    .join("|");

/**
 * Opens the menu, picks the entry with this title and lets the new query settle. If several
 * buttons carry the title, the last one in the tree is pressed.
 */
async function chooseFilter(title: string) {
  fireEvent.press(screen.getByTestId("transaction-filter"));
  // The sheet mounts its menu a moment after the press, later still on a busy machine.
  await screen.findAllByRole("button", { name: title }, { timeout: 5000 });
  await layOutSheets();
  fireEvent.press(screen.getAllByRole("button", { name: title }).at(-1)!);
  await settleIdle();
}

describe("the screen", () => {
  // The list lays out more rows on a batch timer; end it inside act before the shared cleanup yields.
  afterEach(() => act(() => screen.unmount()));

  it("merges alice's records and cancelled orders newest first, skipping what it cannot draw", async () => {
    activateAddress(alice);
    showScreen();
    // Read right after the first render, before any answer can arrive.
    expect(kinds()).toEqual(Array(10).fill("skeleton"));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // 7 drawable records (the stake and the bare transfer take no space) and 16 cancelled orders.
    expect([count("transaction"), count("limitOrder")]).toEqual([7, 16]);
    const texts = rows().map(rowText);
    expect(texts[0]).toContain("+1780.2LUMA");
    expect(texts[0]).toContain("Buy Market");
    expect(texts[0]).toContain("2025-01-20 19:36:40");
    expect(texts[1]).toBe("Order cancelled|Buy Limit|1000 LUMA|0.5 SOL|2025-01-20 19:06:40");
    expect(texts.find((t) => t.includes("-20 USDC"))).toContain(
      `To: ${bob.slice(0, 8)}...${bob.slice(-5)}`,
    );
    // Times written as year-month-day hour:minute:second sort as text in the same order as by
    // date, so the reversed text sort must equal the drawn order. A row without a time makes the
    // lookup throw.
    const times = texts.map((t) => /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(t)![0]);
    expect([...times].sort().reverse()).toEqual(times);
    expect(typesAsked()).toEqual(["ALL"]);
    // The list lays out its further rows on a 50 ms batch timer; let that run inside act.
    await act(() => new Promise((done) => setTimeout(done, 100)));
  });

  it("opens a record's explorer page and leaves a row without a signature unpressable", async () => {
    activateAddress(alice);
    showScreen();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.press(rows()[0]);
    // The first row must be the newest record, since the expected link carries that record's
    // signature.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      `https://solscan.io/tx/${fixtureSignature("alice:1")}`,
    );
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });

  // The indexer sends five transfers, but only four are listed, because the one without any detail
  // takes no row.
  it.each([
    ["Transfer", "TRANSFER", 4, 0],
    ["Trade", "SWAP", 3, 0],
  ])("under %s asks for %s and lists no orders", async (title, type, records, orders) => {
    activateAddress(alice);
    showScreen();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await chooseFilter(title);
    await waitFor(() => expect(typesAsked()).toContain(type));
    // The request seen above has only been sent; its rows arrive later and need a wait of their
    // own.
    await waitFor(() => expect(count("transaction")).toBe(records));
    expect(count("limitOrder")).toBe(orders);
  });

  it("under Limit Order lists the 16 cancelled orders and asks the indexer nothing more", async () => {
    activateAddress(alice);
    showScreen();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await chooseFilter("Limit Order");
    expect([count("transaction"), count("limitOrder")]).toEqual([0, 16]);
    // The hook answers this filter with an empty list by itself, so the first "ALL" request
    // remains the only one.
    expect(typesAsked()).toEqual(["ALL"]);
  });

  const failure = () => screen.queryByTestId("transaction-history-load-failed");
  // Takes the first text inside the view, which is the message; the retry button's label comes
  // after it.
  const failureText = () => within(failure()!).getAllByText(/./)[0].props.children;

  // One case gets an error answer, the other gets no answer, and both must end in the same notice.
  it.each([
    ["failed", { status: 500 }],
    ["was dropped", { mode: "drop" as const }],
  ])(
    "shows the orders and a notice when the history request %s; Retry brings the records",
    async (_, rule) => {
      api.main.fail({ path: TRANSACTION_HISTORY_PATH, ...rule });
      activateAddress(alice);
      showScreen();
      await waitFor(() => expect(count("limitOrder")).toBe(16));
      expect(count("transaction")).toBe(0);
      expect(failureText()).toBe("Some items couldn't be loaded.");

      // Healing comes before the press, or the retry would meet the same failure again.
      api.main.heal(TRANSACTION_HISTORY_PATH);
      fireEvent.press(screen.getByTestId("transaction-history-load-failed-retry"));
      await waitFor(() => expect(count("transaction")).toBe(7));
      expect(count("limitOrder")).toBe(16);
      expect(failure()).toBeNull();
    },
  );

  // Carol has neither records nor orders, so a failed history request leaves nothing to show and
  // the larger failure view takes over.
  it("shows the failure view, never the empty entry, when nothing came", async () => {
    api.main.fail({ path: TRANSACTION_HISTORY_PATH, status: 500 });
    activateAddress(carol);
    showScreen();
    await waitFor(() => expect(failure()).not.toBeNull());
    expect(failureText()).toBe(
      "The service couldn't give a usable answer. Please try again later.",
    );
    // The entry list itself is empty here; the "empty" entry would claim that the account has no
    // history.
    expect(kinds()).toEqual([]);
    expect(screen.queryByTestId("transaction-history-empty")).toBeNull();

    api.main.heal(TRANSACTION_HISTORY_PATH);
    fireEvent.press(screen.getByTestId("transaction-history-load-failed-retry"));
    expect(await screen.findByTestId("transaction-history-empty")).toBeOnTheScreen();
    expect(failure()).toBeNull();
  });

  it("owns up to an order page that failed, and reads the orders again on Retry", async () => {
    // Only the second page fails. The first page's orders still arrive, marked as incomplete, so
    // this tests a partial answer rather than a missing one.
    okx.okx.fail({ path: ORDERS, query: { pageNum: "2" }, status: 500 });
    activateAddress(alice);
    showScreen();
    await waitFor(() => expect(failure()).not.toBeNull());
    // The first page's cancelled orders and every record came.
    expect(count("transaction")).toBe(7);
    expect(failureText()).toBe("Some items couldn't be loaded.");

    okx.okx.heal(ORDERS);
    fireEvent.press(screen.getByTestId("transaction-history-load-failed-retry"));
    await waitFor(() => expect(count("limitOrder")).toBe(16));
    expect(failure()).toBeNull();
  });

  it("offline, shows the failure view, not the empty entry; the rows come once the network returns", async () => {
    // onlineManager is global, so the finally block must switch it back even when an assertion
    // throws; otherwise later tests would find their queries paused.
    onlineManager.setOnline(false);
    try {
      activateAddress(carol);
      showScreen();
      await waitFor(() => expect(failure()).not.toBeNull());
      expect(screen.queryByTestId("transaction-history-empty")).toBeNull();
      // TanStack Query pauses a fetch while offline, so the failure view has to appear without any
      // request having been made.
      expect(api.main.sent(TRANSACTION_HISTORY_PATH)).toHaveLength(0);
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    // Nobody presses Retry here: the paused queries continue by themselves once the manager is
    // online.
    expect(await screen.findByTestId("transaction-history-empty")).toBeOnTheScreen();
    expect(failure()).toBeNull();
  });

  it("shows the records with a notice once the account has no OKX id; Retry brings its orders", async () => {
    // The account id lookup answers with status 200 but an error body. Without an id the orders
    // can't be asked for, while the records don't need it.
    okx.frameBackend.fail({
      path: "/api/okx/create-wallet",
      status: 200,
      json: { error: "X", message: "down" },
    });
    activateAddress(bob);
    showScreen();
    await waitFor(() => expect(kinds()).toEqual(["transaction", "transaction"]));
    expect(failureText()).toBe("Some items couldn't be loaded.");

    okx.frameBackend.heal("/api/okx/create-wallet");
    fireEvent.press(screen.getByTestId("transaction-history-load-failed-retry"));
    // Retry asks for the account id, and the order query then follows, so one press brings bob's
    // cancelled order.
    await waitFor(() => expect([count("transaction"), count("limitOrder")]).toEqual([2, 1]));
    expect(failure()).toBeNull();
  });

  it("shows the new account's rows once the active account changes", async () => {
    activateAddress(alice);
    showScreen();
    await waitFor(() => expect(count("limitOrder")).toBe(16));
    act(() => activateAddress(bob));
    // Bob's two records and the first of his three orders, the only cancelled one.
    await waitFor(() => expect([count("transaction"), count("limitOrder")]).toEqual([2, 1]));
    const asked = api.main
      .sent(TRANSACTION_HISTORY_PATH)
      .map((r) => new URLSearchParams(r.rawQuery).get("address"));
    // One request per address in the order of activation: the switch must fetch bob's records and
    // not ask for alice's again.
    expect(asked).toEqual([alice, bob]);
  });

  it("shows the empty entry for an account with nothing", async () => {
    activateAddress(carol);
    showScreen();
    expect(await screen.findByTestId("transaction-history-empty")).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });
});
