import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl, View } from "react-native";

import "@/app-frame/i18n";
import { APIProvider, queryClient } from "@/app-frame/query";
import { _useWebViewStore } from "@/trade/panels/use-web-view-store";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import { assetRowTexts, tradeTarget } from "./asset-row";
import { LimitOrderAssetsModal } from "./LimitOrderAssetsModal";
import { LIMIT_ORDER_BALANCES_REFETCH_MS } from "./queries";
import { startTestOkx, type OkxStandIn } from "./testing";
import type { LimitOrderBalanceToken } from "./types";

const BALANCES = "/priapi/v2/wallet/common/asset/obtainBalanceList";

let standIn: OkxStandIn;
let addressOf: (id: string) => string;

beforeAll(async () => {
  // Without retries a failed answer shows at once, and the counts of sent requests stay exact.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  standIn = await startTestOkx();
  // Looks the table up backwards, from account id to wallet address. An id that is not in the
  // table throws here.
  addressOf = (id) => Object.entries(standIn.state.accountIds).find(([, a]) => a === id)![0];
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());
afterEach(() => {
  // A cached balance would otherwise give the next case its total without any request.
  queryClient.clear();
  clearActiveAddress();
  _useWebViewStore.setState(_useWebViewStore.getInitialState());
  // Puts real timers back even when the case with fake ones fails midway.
  jest.useRealTimers();
});

function show() {
  render(
    <APIProvider>
      <View>
        <LimitOrderAssetsModal />
        <PortalHost />
      </View>
    </APIProvider>,
  );
}

/**
 * Queried anew on each call, so waitFor sees the latest render.
 */
const total = () => screen.getByTestId("limit-order-total");

describe("the home line", () => {
  it("shows the assets' total once the account id and assets are in", async () => {
    activateAddress(addressOf("okx-account-alice"));
    show();
    // The first render has no balances yet, so the placeholder must be there before anything is
    // awaited.
    expect(total()).toHaveTextContent("$--");
    await waitFor(() => expect(total()).toHaveTextContent("$249.9"));
    expect(screen.getByTestId("limit-order-line")).toHaveTextContent("Limit Order:$249.9");
  });

  it("shows $0 for an account without assets", async () => {
    activateAddress(addressOf("okx-account-carol"));
    show();
    await waitFor(() => expect(total()).toHaveTextContent("$0"));
  });

  it("stays at $-- when the frame backend gives no account id, and asks the service nothing", async () => {
    // The status is 200 on purpose: the error is in the body alone and still has to count as a
    // failure.
    standIn.frameBackend.fail({
      path: "/api/okx/create-wallet",
      status: 200,
      json: { error: "X", message: "down" },
    });
    activateAddress(addressOf("okx-account-alice"));
    show();
    await waitFor(() => expect(standIn.frameBackend.sent()).toHaveLength(1));
    // An absent request cannot be waited for, so this gives a wrong one 100 ms to appear before
    // the count is checked.
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(total()).toHaveTextContent("$--");
    expect(standIn.okx.sent()).toHaveLength(0);
  });

  it("keeps the last total when a refetch fails, and refetches every 30 s", async () => {
    // Timeouts and intervals are moved by hand, while the listed functions stay real so that the
    // local network traffic and promises can still proceed.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
    activateAddress(addressOf("okx-account-alice"));
    show();
    await waitFor(() => expect(total()).toHaveTextContent("$249.9"));
    standIn.okx.fail({
      path: BALANCES,
      status: 200,
      json: { code: 50011, data: null, error_message: "Too many requests" },
    });
    // One second short of the interval there is still only the first request; the second that
    // follows brings the next one.
    await act(() => jest.advanceTimersByTimeAsync(LIMIT_ORDER_BALANCES_REFETCH_MS - 1000));
    expect(standIn.okx.sent(BALANCES)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(standIn.okx.sent(BALANCES)).toHaveLength(2));
    // The wait above ends when the request has been sent. This lets its failed answer arrive, so
    // the check covers the state after the failure.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(total()).toHaveTextContent("$249.9");
  });
});

describe("the dialog", () => {
  async function openDialog(account = "okx-account-alice") {
    activateAddress(addressOf(account));
    show();
    // Waits for a loaded total, so this helper suits only accounts whose balances can be read; the
    // failure cases open the dialog themselves.
    await waitFor(() => expect(total()).not.toHaveTextContent("$--"));
    fireEvent.press(screen.getByTestId("limit-order-line"));
    return screen.findByText("Limit Order Assets");
  }

  it("lists the assets sorted, with their figures and '--' where one is missing", async () => {
    await openDialog();
    expect(screen.getByTestId("limit-order-dialog-total")).toHaveTextContent("$249.9");
    const rows = screen.getAllByTestId("limit-order-asset");
    // Collects the text of each row in render order: symbol, price, change, amount, value. The
    // logo's letter comes first where it is drawn.
    const texts = rows.map((r) =>
      within(r)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    // The value is amount times price, as in 0.8 x 150 = 120 and 4 x 2.35 = 9.4. A missing amount
    // or price leaves the value at "--", but the row stays.
    expect(texts).toEqual([
      ["SOL", "$150", "2.41%", "0.8", "$120"],
      ["USDC", "$1", "0%", "120.5", "$120.5"],
      ["ORBIT", "$2.35", "-1.234%", "4", "$9.4"],
      ["LUMA", "$0.0421", "12.7%", "--", "$--"],
      // NOVA's logo is a plain-http address: its letter is drawn instead.
      ["N", "NOVA", "$--", "310.5%", "1K", "$--"],
    ]);
  });

  it("pull-to-refresh refetches the assets and spins until the answer is in", async () => {
    await openDialog();
    // Holds the answer back long enough for the spinning state to be seen.
    standIn.okx.setDelay(150);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // One request from the first load and one from the pull.
    await waitFor(() => expect(standIn.okx.sent(BALANCES)).toHaveLength(2));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
  });

  it("shows the empty state for an account without assets", async () => {
    await openDialog("okx-account-carol");
    expect(screen.queryAllByTestId("limit-order-asset")).toHaveLength(0);
    expect(screen.getByText("No Results")).toBeTruthy();
  });

  it.each([
    ["the assets", () => standIn.okx.fail({ path: BALANCES, status: 500 })],
    [
      "the account id",
      () => standIn.frameBackend.fail({ path: "/api/okx/create-wallet", status: 500 }),
    ],
  ])(
    "shows the failure with a retry, never the empty state, when %s cannot be had",
    async (_, breakIt) => {
      breakIt();
      activateAddress(addressOf("okx-account-alice"));
      show();
      // Pressed without waiting for the total, which stays at "$--" when either request fails.
      fireEvent.press(screen.getByTestId("limit-order-line"));
      const failed = await screen.findByTestId("limit-order-assets-load-failed");
      // An empty list here would tell the user that nothing is held, although the assets are
      // simply unknown.
      expect(screen.queryByText("No Results")).toBeNull();
      // Both paths are healed, whichever of them this case broke. The retry then has to restart
      // the right query: for a failed account id, the one the balances wait on.
      standIn.okx.heal(BALANCES);
      standIn.frameBackend.heal("/api/okx/create-wallet");
      fireEvent.press(within(failed).getByRole("button"));
      await waitFor(() => expect(screen.getAllByTestId("limit-order-asset")).toHaveLength(5));
      expect(screen.queryByTestId("limit-order-assets-load-failed")).toBeNull();
    },
  );

  it("a traded token's row closes the dialog and opens the trade panel on its mint", async () => {
    await openDialog();
    const orbit = standIn.state.balances["okx-account-alice"].find(
      (t) => (t as LimitOrderBalanceToken).symbol === "ORBIT",
    ) as LimitOrderBalanceToken;
    // Index 2 is ORBIT in the sorted list, after the base tokens SOL and USDC.
    fireEvent.press(screen.getAllByTestId("limit-order-asset")[2]);
    expect(_useWebViewStore.getState().tradeWebview).toMatchObject({
      isOpen: true,
      tokenAddress: orbit.tokenAddress,
    });
    // Gives the closing dialog time to leave the tree before its title is looked for.
    await act(() => new Promise((ok) => setTimeout(ok, 300)));
    expect(screen.queryByText("Limit Order Assets")).toBeNull();
  });

  it("a base token's row does nothing", async () => {
    await openDialog();
    fireEvent.press(screen.getAllByTestId("limit-order-asset")[0]);
    fireEvent.press(screen.getAllByTestId("limit-order-asset")[1]);
    expect(_useWebViewStore.getState().tradeWebview.isOpen).toBe(false);
    // The row's onPress is what closes the dialog, so an open dialog shows that it did not run.
    expect(screen.getByText("Limit Order Assets")).toBeTruthy();
  });
});

/**
 * Holds just the fields the helpers under test need; the cast covers the absent price and amount.
 */
const row = (tokenAddress: string, priceChangePercent24h: number | string = 0) =>
  ({ tokenAddress, imageUrl: "", symbol: "T", priceChangePercent24h }) as LimitOrderBalanceToken;

describe("rows", () => {
  // Zero counts as positive. "n/a" becomes NaN as a number, which is not finite, so the text is
  // kept and the change counts as negative.
  it.each([
    [-1.234, "-1.234%", false],
    [0, "0%", true],
    ["3.5", "3.5%", true],
    ["n/a", "n/a%", false],
  ])("a 24 h change of %j reads %s, positive %s", (change, text, positive) => {
    expect(assetRowTexts(row("", change))).toMatchObject({
      change: text,
      changeIsPositive: positive,
    });
  });

  // "not-a-mint" is neither empty nor a base mint, so it passes isTradedTokenRow; only the address
  // check in tradeTarget turns it into null.
  it.each([
    ["", null],
    ["11111111111111111111111111111111", null],
    ["So11111111111111111111111111111111111111112", null],
    ["EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v", null],
    ["not-a-mint", null],
    [
      "37pHTUG2xMrog4KGuMX9agsFTJdNBMWFeEAFcWHQq8hQ",
      "37pHTUG2xMrog4KGuMX9agsFTJdNBMWFeEAFcWHQq8hQ",
    ],
  ])("the row of %j opens %j", (mint, target) => {
    expect(tradeTarget(row(mint))).toBe(target);
  });
});
