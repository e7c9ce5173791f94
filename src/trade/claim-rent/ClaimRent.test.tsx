import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { RefreshControl, View } from "react-native";

import "@/app-frame/i18n";
import type { ClosableToken } from "@/app-frame/api/endpoints";
import { REQUEST_TIMEOUT_MS } from "@/app-frame/api/errors";
import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";
import { ToastMessage } from "@/ui";

import { CLAIM_RENT_REFETCH_MS, ClaimRent } from "./ClaimRent";

// A node that refuses every call: a run started from the screen fails at its first request.
let downNode: Server;
/**
 * Starts empty and is filled in beforeAll, once the node's port is known. The mock reads the
 * property at call time, so the late assignment still reaches it.
 */
const rpc = { url: "" };
jest.mock("@/wallet/hooks", () => {
  const actual = jest.requireActual("@/wallet/hooks");
  return {
    ...actual,
    getSolanaChainConfig: () => ({ ...actual.getSolanaChainConfig(), rpcUrl: rpc.url }),
  };
});

const CLOSABLE = "/wallet/closeable-tokens";
const LIMIT_TXS = "/api/sol-indexer/userInfo/okx-limit-txs";

let standIn: ProductApiStandIn;
let alice: string;
type Lists = { zeroBalanceTokens: ClosableToken[]; lowLiquidityTokens: ClosableToken[] };

beforeAll(async () => {
  // Without retries a single failed answer shows as a failure at once, and the request counts
  // below stay one per ask. The spread keeps the other query defaults.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  standIn = await startTestProductApi();
  downNode = createServer((req, res) => {
    // The body has to be drained, or the end event never fires and the request gets no answer.
    req.resume();
    req.on("end", () => {
      res.writeHead(200, { "content-type": "application/json" });
      // The status is 200 and the error sits in the body, so the caller gets a proper RPC refusal
      // rather than a transport failure.
      res.end(
        JSON.stringify({ jsonrpc: "2.0", id: null, error: { code: -32000, message: "down" } }),
      );
    });
  });
  // Port 0 lets the system pick a free port, so the address can only be read after listening has
  // begun.
  await new Promise<void>((ok) => downNode.listen(0, "127.0.0.1", ok));
  rpc.url = `http://127.0.0.1:${(downNode.address() as AddressInfo).port}/helius-api`;
  alice = standIn.state.fixture.accounts.alice.address;
});
afterAll(async () => {
  await new Promise((ok) => downNode.close(ok));
  await standIn.close();
});
let toast: jest.SpyInstance;
beforeEach(() => {
  // The reset has to come before the orders are emptied, because it brings the fixture's open
  // orders back.
  standIn.reset();
  // No open orders unless a test says so: every listed account is offered.
  standIn.state.okxLimitTxs[alice] = [];
  activateAddress(alice);
  // Silenced and recorded: the claim tests use this call as the sign that a run has failed.
  toast = jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // A cached answer would let the next test skip its loading state and show the previous test's
  // tokens.
  queryClient.clear();
  clearActiveAddress();
  // Done here rather than at the end of the tests that fake timers, so a failing one cannot leave
  // them on for the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Keeps the fixture's records of these symbols only. */
function keep(zero: string[], low: string[]) {
  // Clones the untouched fixture, not the current state, so successive calls do not narrow each
  // other: after keep([], []) a call with DUSTC brings DUSTC back. A symbol given for the wrong
  // list matches nothing.
  const all = structuredClone(standIn.state.fixture.closableTokens[alice]) as Lists;
  standIn.state.closableTokens[alice] = {
    zeroBalanceTokens: all.zeroBalanceTokens.filter((t) => zero.includes(t.symbol)),
    lowLiquidityTokens: all.lowLiquidityTokens.filter((t) => low.includes(t.symbol)),
  };
}

/**
 * The portal host gives portalled content such as dialogs a place to render within the tree. Data
 * has to be arranged before this call, since rendering starts the first request.
 */
function show() {
  render(
    <APIProvider>
      <View>
        <ClaimRent />
        <PortalHost />
      </View>
    </APIProvider>,
  );
}

/**
 * Waits for the container of the cards. It is absent in the empty state, so a test with nothing to
 * claim must wait for claim-rent-empty instead.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId("claim-rent")).toBeOnTheScreen());
const closableRequests = () => standIn.main.sent().filter((r) => r.path === CLOSABLE).length;

describe("the cards", () => {
  // Each account is worth 0.00203928 SOL, so three give 0.00611784 and two give 0.00407856. The
  // second case has one token per card to cover the singular wording of both tips.
  it.each([
    {
      zero: ["DUSTA", "DUSTB", "DUSTC"],
      low: ["CRAB", "PEBL"],
      zeroTip: "There are 3 tokens that you can reclaim rent from.",
      zeroRent: "≈ 0.00611784 SOL",
      lowTip: "There are 2 tokens that you can burn and reclaim rent from.",
      lowRent: "≈ 0.00407856 SOL",
    },
    {
      zero: ["DUSTB"],
      low: ["MOTE"],
      zeroTip: "There is 1 token that you can reclaim rent from.",
      zeroRent: "≈ 0.00203928 SOL",
      lowTip: "There is 1 token that you can burn and reclaim rent from.",
      lowRent: "≈ 0.00203928 SOL",
    },
  ])(
    "$zero.length zero-balance and $low.length low-liquidity tokens: $zeroTip / $lowTip",
    async ({ zero, low, zeroTip, zeroRent, lowTip, lowRent }) => {
      keep(zero, low);
      show();
      await loaded();
      expect(screen.getByTestId("zero-balance-tip")).toHaveTextContent(zeroTip, { exact: true });
      expect(screen.getByTestId("zero-balance-rent")).toHaveTextContent(zeroRent);
      expect(screen.getByTestId("low-liquidity-tip")).toHaveTextContent(lowTip, { exact: true });
      expect(screen.getByTestId("low-liquidity-rent")).toHaveTextContent(lowRent);
      const card = within(screen.getByTestId("zero-balance-card"));
      expect(card.getByText("You will receive")).toBeOnTheScreen();
      expect(screen.getByText("One-Click to Reclaim")).toBeOnTheScreen();
      expect(screen.getByText("Click Here to Select")).toBeOnTheScreen();
    },
  );

  it("draws the count in its own element", async () => {
    keep(["DUSTB", "DUSTC"], []);
    show();
    await loaded();
    const tip = screen.getByTestId("zero-balance-tip");
    // The exact match needs an element whose own text is just the number; the whole sentence would
    // not satisfy it.
    expect(within(tip).getByText("2", { exact: true })).toBeOnTheScreen();
  });

  it("shows only the low-liquidity card without empty accounts", async () => {
    keep([], ["CRAB"]);
    show();
    await loaded();
    expect(screen.queryByTestId("zero-balance-card")).not.toBeOnTheScreen();
    expect(screen.queryByText("One-Click to Reclaim")).not.toBeOnTheScreen();
    expect(screen.getByTestId("low-liquidity-card")).toBeOnTheScreen();
  });

  it("leaves out the accounts of tokens in open orders", async () => {
    // Brings back the open orders that beforeEach emptied. One of the three empty accounts belongs
    // to a token in an order, so the tip drops to 2.
    standIn.reset();
    show();
    await loaded();
    expect(screen.getByTestId("zero-balance-tip")).toHaveTextContent(
      "There are 2 tokens that you can reclaim rent from.",
    );
  });

  it("with nothing to claim shows only the empty state", async () => {
    keep([], []);
    show();
    await waitFor(() => expect(screen.getByTestId("claim-rent-empty")).toBeOnTheScreen());
    expect(screen.getByText("No Results")).toBeOnTheScreen();
    expect(screen.queryByTestId("claim-rent")).not.toBeOnTheScreen();
  });

  it("offers nothing while the open orders cannot be read", async () => {
    // Only the orders request fails; the closable list still arrives. The screen must offer
    // nothing all the same, because it cannot tell which tokens are tied up in orders, and it must
    // not pass this off as an empty result.
    standIn.main.fail({ path: LIMIT_TXS, status: 500 });
    show();
    await waitFor(() => expect(screen.getByTestId("claim-rent-unavailable")).toBeOnTheScreen());
    expect(
      screen.getByText(
        "Rent cannot be claimed right now: your open limit orders could not be checked. Please try again later.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText("One-Click to Reclaim")).not.toBeOnTheScreen();
    expect(screen.queryByText("Click Here to Select")).not.toBeOnTheScreen();
    expect(screen.queryByText("No Results")).not.toBeOnTheScreen();

    // Healed before the press, so the retry itself gets a good answer.
    standIn.main.heal(LIMIT_TXS);
    fireEvent.press(screen.getByTestId("claim-rent-unavailable-retry"));
    await loaded();
  });

  it("shows its skeleton until the first answer", async () => {
    // The delay keeps the first answer away long enough for the skeleton to be seen right after
    // rendering.
    standIn.main.setDelay(300);
    show();
    expect(screen.getByTestId("claim-rent-loading")).toBeOnTheScreen();
    await loaded();
    expect(screen.queryByTestId("claim-rent-loading")).not.toBeOnTheScreen();
  });

  // One case gets an HTTP answer and the other gets none. Both must lead to the failure view,
  // since the empty state would tell the user there is no rent to claim when that is not known.
  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { mode: "drop" as const }],
  ])(
    "after %s shows the failure with retry, not the empty state; retry brings the cards back",
    async (_, failure) => {
      standIn.main.fail({ path: CLOSABLE, ...failure });
      show();
      expect(await screen.findByTestId("claim-rent-failed")).toBeOnTheScreen();
      expect(screen.queryByTestId("claim-rent-empty")).not.toBeOnTheScreen();
      expect(screen.queryByTestId("claim-rent-loading")).not.toBeOnTheScreen();
      standIn.main.heal(CLOSABLE);
      fireEvent.press(screen.getByTestId("claim-rent-failed-retry"));
      await loaded();
      expect(screen.getByTestId("zero-balance-card")).toBeOnTheScreen();
    },
  );

  it("a host that hangs ends in the failure at the time-out, and the next tick recovers once it answers", async () => {
    // An ask of the test before may still be on its way to the stand-in on a loaded machine:
    // count from a quiet moment on.
    await new Promise((settle) => setTimeout(settle, 300));
    const before = closableRequests();
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
    standIn.main.fail({ path: CLOSABLE, mode: "hang" });
    show();
    await waitFor(() => expect(closableRequests() - before).toBe(1));
    // Ticks that come while the answer is awaited wait for it rather than asking again.
    await act(() => jest.advanceTimersByTimeAsync(3 * CLAIM_RENT_REFETCH_MS));
    // Three ticks of 3 s have passed, 9 s in all, with still one request. The skeleton check that
    // follows also relies on the request time-out being longer than those three ticks.
    expect(closableRequests() - before).toBe(1);
    expect(screen.getByTestId("claim-rent-loading")).toBeOnTheScreen();
    // A full time-out on top of the ticks is sure to pass the deadline of the first ask, whenever
    // exactly it began.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(screen.getByTestId("claim-rent-failed")).toBeOnTheScreen());
    standIn.main.heal(CLOSABLE);
    // A tick may have started another hanging ask before the host was healed. That one needs a
    // full time-out to end, and one more interval brings the tick that gets an answer.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + CLAIM_RENT_REFETCH_MS));
    await waitFor(() => expect(screen.getByTestId("zero-balance-card")).toBeOnTheScreen());
  });

  it("retry drops an answer still hanging and asks anew", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
    standIn.main.fail({ path: CLOSABLE, status: 500 });
    show();
    expect(await screen.findByTestId("claim-rent-failed")).toBeOnTheScreen();
    // The next ask hangs; the host answers again before that ask has ended.
    standIn.main.fail({ path: CLOSABLE, mode: "hang" });
    // Not awaited, because this ask hangs and the test has to go on while it does.
    void queryClient.refetchQueries();
    // The failed first ask and the hanging one make two.
    await waitFor(() => expect(closableRequests()).toBe(2));
    expect(screen.getByTestId("claim-rent-failed")).toBeOnTheScreen();
    standIn.main.heal(CLOSABLE);
    // If the retry joined the ask already under way, the cards would not come until that one had
    // timed out; loading without advancing the clock by a time-out shows that a new request was
    // made.
    fireEvent.press(screen.getByTestId("claim-rent-failed-retry"));
    await loaded();
    // The dropped ask ends at its time-out.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
  });

  it("asks again every 3 s and follows the answers, down to the empty state", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
    show();
    await waitFor(() => expect(screen.getByTestId("zero-balance-card")).toBeOnTheScreen());
    // An ask still in flight would blur the baseline, so the count is taken only when the client
    // is idle.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = closableRequests();

    keep([], ["CRAB", "PEBL"]);
    await act(() => jest.advanceTimersByTimeAsync(CLAIM_RENT_REFETCH_MS));
    await waitFor(() => expect(screen.queryByTestId("zero-balance-card")).not.toBeOnTheScreen());
    // Exactly one more request: a tick asks once, and the change on screen does not trigger an ask
    // of its own.
    expect(closableRequests()).toBe(before + 1);

    keep([], []);
    await act(() => jest.advanceTimersByTimeAsync(CLAIM_RENT_REFETCH_MS));
    await waitFor(() => expect(screen.getByTestId("claim-rent-empty")).toBeOnTheScreen());
    expect(closableRequests()).toBe(before + 2);
  });
});

describe("the selector", () => {
  // Opens the selector from its card and returns queries limited to it. A test that needs other
  // tokens calls keep first, since this renders the screen.
  const open = async () => {
    show();
    await loaded();
    fireEvent.press(screen.getByTestId("low-liquidity-select"));
    return within(screen.getByTestId("low-liquidity-selector"));
  };
  const row = (symbol: string) => screen.getByTestId(`selector-item-${symbol}`);
  const confirm = () => screen.getByTestId("selector-confirm");

  it("lists the low-liquidity tokens with their last trade, balance and liquidity", async () => {
    const selector = await open();
    expect(selector.getByText("Select Tokens")).toBeOnTheScreen();
    // CRAB's logo is not one the app loads (a plain-http address): its letter stands in.
    // Each beside its shortened mint; the chain is down here, so the balance is the answer's.
    const mint = "\\w{6}\\.\\.\\.\\w{4}";
    // The row's texts are joined without spaces, so 20/01/20251000000 is the date 20/01/2025
    // followed by the balance 1000000.
    expect(row("CRAB")).toHaveTextContent(
      new RegExp(`^CCRAB${mint}Last trade: 20/01/20251000000Liquidity: \\$12\\.5$`),
    );
    // No last trade is shown for this token: the 7 straight after the mint is its balance.
    expect(row("PEBL")).toHaveTextContent(new RegExp(`^PEBL${mint}7Liquidity: \\$3\\.1$`));
    expect(row("MOTE")).toHaveTextContent(new RegExp(`^MOTE${mint}0\\.5Liquidity: \\$0\\.8$`));
  });

  it("with 3 selected reads Selected: 3 Tokens and ≈ 0.00611784 SOL; pressing one again deselects it", async () => {
    await open();
    expect(screen.getByTestId("selected-count")).toHaveTextContent("Selected: 0 Tokens");
    expect(screen.getByTestId("selection-rent")).toHaveTextContent("≈ 0 SOL");
    for (const symbol of ["CRAB", "PEBL", "MOTE"]) fireEvent.press(row(symbol));
    expect(screen.getByTestId("selected-count")).toHaveTextContent("Selected: 3 Tokens", {
      exact: true,
    });
    expect(screen.getByTestId("selection-rent")).toHaveTextContent("≈ 0.00611784 SOL");
    expect(row("PEBL")).toBeChecked();

    // The same press that selects also deselects, and both the count and the rent have to follow:
    // 3 - 1 = 2 tokens, 2 x 0.00203928 = 0.00407856 SOL.
    fireEvent.press(row("PEBL"));
    expect(row("PEBL")).not.toBeChecked();
    expect(screen.getByTestId("selected-count")).toHaveTextContent("Selected: 2 Tokens");
    expect(screen.getByTestId("selection-rent")).toHaveTextContent("≈ 0.00407856 SOL");
  });

  // Both conditions are needed: the ticked box without a selection stays disabled, and so does a
  // selection without the tick.
  it.each([
    { selected: [], checked: false, enabled: false },
    { selected: [], checked: true, enabled: false },
    { selected: ["CRAB"], checked: false, enabled: false },
    { selected: ["CRAB"], checked: true, enabled: true },
  ])(
    "the confirm button with $selected.length selected and the box checked $checked: enabled $enabled",
    async ({ selected, checked, enabled }) => {
      await open();
      for (const symbol of selected) fireEvent.press(row(symbol));
      if (checked) fireEvent.press(screen.getByTestId("irreversible-box"));
      expect(screen.getByTestId("irreversible-box")).toHaveAccessibleName(
        "I know this operation is irreversible",
      );
      if (enabled) expect(confirm()).toBeEnabled();
      else expect(confirm()).toBeDisabled();
    },
  );

  it("closing keeps the selection and the box as they were", async () => {
    await open();
    fireEvent.press(row("MOTE"));
    fireEvent.press(screen.getByTestId("irreversible-box"));
    fireEvent.press(screen.getByLabelText("Close"));
    // Waiting until the selector has left the tree makes the later checks read a newly opened one,
    // so the state must be held outside the dialog's content.
    await waitFor(() =>
      expect(screen.queryByTestId("low-liquidity-selector")).not.toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId("low-liquidity-select"));
    expect(row("MOTE")).toBeChecked();
    expect(screen.getByTestId("irreversible-box")).toBeChecked();
    expect(confirm()).toBeEnabled();
  });

  it("confirming closes it and opens the progress dialog on the selection; a failed run may then be closed", async () => {
    await open();
    fireEvent.press(row("MOTE"));
    fireEvent.press(row("CRAB"));
    fireEvent.press(screen.getByTestId("irreversible-box"));
    fireEvent.press(confirm());
    await waitFor(() =>
      expect(screen.queryByTestId("low-liquidity-selector")).not.toBeOnTheScreen(),
    );
    // The selection's size is shown as the total before any account has been recovered.
    expect(screen.getByTestId("claim-progress-text")).toHaveTextContent("Recovered0 / 2 accounts");
    // This wait is needed before closing: the progress dialog ignores a close until its first
    // batch or the whole run has ended, and the refusing node is what ends it here.
    await waitFor(() => expect(toast).toHaveBeenCalledWith("Failed to claim rent"));
    fireEvent.press(screen.getByLabelText("Close"));
    await waitFor(() => expect(screen.queryByTestId("claim-progress")).not.toBeOnTheScreen());
  });

  it("counts only the selected tokens that are still listed", async () => {
    await open();
    fireEvent.press(row("CRAB"));
    fireEvent.press(row("PEBL"));
    expect(screen.getByTestId("selected-count")).toHaveTextContent("Selected: 2 Tokens");
    // CRAB leaves the list while still selected. The count must come from the selected tokens
    // found in the new list, so it falls to 1 although nothing was pressed.
    keep(["DUSTB"], ["PEBL", "MOTE"]);
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(screen.queryByTestId("selector-item-CRAB")).not.toBeOnTheScreen());
    expect(screen.getByTestId("selected-count")).toHaveTextContent("Selected: 1 Tokens");
    expect(row("PEBL")).toBeChecked();
  });

  it("pull-to-refresh asks for the closable tokens again and spins until the answer is in", async () => {
    await open();
    // Lets the requests of the first load finish, so the one added below can only come from the
    // refresh.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = closableRequests();
    // Slows the answer so that the spinning state lasts long enough to be read.
    standIn.main.setDelay(300);
    // Looked up anew on each use, because the refreshing prop has to be read from the latest
    // render. The handler is called directly in place of a pull gesture.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(closableRequests()).toBe(before + 1);
  });

  it("the box starts unchecked again once the card has gone and come back", async () => {
    keep(["DUSTB"], ["CRAB"]);
    await open();
    fireEvent.press(screen.getByTestId("irreversible-box"));
    expect(screen.getByTestId("irreversible-box")).toBeChecked();
    fireEvent.press(screen.getByLabelText("Close"));
    // Unlike closing the selector, which keeps its state, losing the last low-liquidity token
    // removes the card and the tick with it. DUSTB stays listed so that the rest of the screen
    // remains.
    keep(["DUSTB"], []);
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(screen.queryByTestId("low-liquidity-card")).not.toBeOnTheScreen());
    keep(["DUSTB"], ["CRAB"]);
    await act(() => queryClient.refetchQueries());
    // The selector has to be opened again by hand, and the consent to an irreversible step must
    // then be given anew.
    fireEvent.press(await screen.findByTestId("low-liquidity-select"));
    expect(screen.getByTestId("irreversible-box")).not.toBeChecked();
  });

  it("shows the empty list when the low-liquidity list empties while it is open", async () => {
    keep(["DUSTB"], ["CRAB"]);
    await open();
    // Empties the list under an open selector. The zero-balance card must survive this, so the
    // screen does not fall into its empty state.
    keep(["DUSTB"], []);
    await act(() => queryClient.refetchQueries());
    // The card and its selector go with the list.
    await waitFor(() => expect(screen.queryByTestId("low-liquidity-card")).not.toBeOnTheScreen());
    expect(screen.getByTestId("zero-balance-card")).toBeOnTheScreen();
  });
});

describe("the zero-balance claim", () => {
  it("opens the progress dialog on the listed empty accounts", async () => {
    keep(["DUSTA", "DUSTB", "DUSTC"], ["CRAB"]);
    show();
    await loaded();
    fireEvent.press(screen.getByTestId("zero-balance-claim"));
    // Read straight after the press: the total is already 3, taken from the listed accounts rather
    // than from an answer of the node.
    expect(screen.getByTestId("claim-progress-text")).toHaveTextContent("Recovered0 / 3 accounts");
    expect(screen.getByText("Recovering Rent")).toBeOnTheScreen();
  });

  it("a dialog taken away with the cards does not come back open", async () => {
    keep(["DUSTB"], []);
    show();
    await loaded();
    fireEvent.press(screen.getByTestId("zero-balance-claim"));
    expect(screen.getByTestId("claim-progress")).toBeOnTheScreen();
    // Removes the last card while its dialog is open, which takes the dialog away without a close
    // from the user.
    keep([], []);
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(screen.getByTestId("claim-rent-empty")).toBeOnTheScreen());
    // A different token brings the card back. If the open flag had outlived the card, the dialog
    // would reappear and start a claim that nobody asked for.
    keep(["DUSTC"], []);
    await act(() => queryClient.refetchQueries());
    await loaded();
    // The run that was started must have failed by now, so the last check is not made while it is
    // still under way.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("claim-progress")).not.toBeOnTheScreen();
  });
});
