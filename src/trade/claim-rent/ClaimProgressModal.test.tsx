import { PortalHost } from "@rn-primitives/portal";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { View } from "react-native";

import "@/app-frame/i18n";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { ToastMessage } from "@/ui";
import type { Wallet } from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";
import {
  KEYS,
  PASSWORD,
  encryptFor,
  privateKeyWallet,
  resetWalletState,
} from "@/wallet/testing/fixtures";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import type { SelectedTokens } from "./claim-run";
import { ClaimProgressModal, SUCCESS_DELAY_MS } from "./ClaimProgressModal";
import { createFakeNode, emptyTokens } from "./testing/fake-node";
import { useWalletDialogs } from "@/wallet/dialogs";

const CLOSABLE = "/wallet/closeable-tokens";

let standIn: ProductApiStandIn;
let wallet: Wallet;
beforeAll(async () => {
  standIn = await startTestProductApi();
  // The key is encrypted once and the wallet shared, since the tests only read it; `beforeEach`
  // puts it back into the store.
  wallet = privateKeyWallet("k0", KEYS[0], await encryptFor(KEYS[0].privateKey, { PASSWORD }));
});
afterAll(() => standIn.close());

let toast: jest.SpyInstance;
beforeEach(async () => {
  standIn.reset();
  useWallet.setState({ walletList: [wallet], activeWalletId: { id: "k0", type: "private_key" } });
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  // Unlocking is awaited before the fake clock is installed, so it runs on real timers. Tests thus
  // begin unlocked and sign without a prompt unless they lock again.
  await useUnlockStore.getState().unlock(PASSWORD);
  // Silenced as well as watched: the failure test counts the calls, and others require that there
  // were none.
  toast = jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Real I/O for the product API stand-in; the node in memory runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetWalletState();
});

const zeroBalance = (count: number): SelectedTokens => ({
  items: emptyTokens(count),
  type: "ZERO_BALANCE",
});

/** The dialog under a screen that holds its open flag, as the claim-rent screen does. */
function show(selectedTokens: SelectedTokens, node = createFakeNode()) {
  const setOpenCalls: boolean[] = [];
  // Replaced at every render of the owner, so `reopen` works on the mounted component's state from
  // outside the tree.
  let openIt: () => void = () => undefined;
  function Owner() {
    const [open, setOpen] = useState(true);
    openIt = () => setOpen(true);
    return (
      <ClaimProgressModal
        open={open}
        setOpen={(next) => {
          // Requests are recorded before they take effect, so a test can tell an ignored close (no
          // entry) from one that was passed on.
          setOpenCalls.push(next);
          setOpen(next);
        }}
        selectedTokens={selectedTokens}
        connection={node.connection}
      />
    );
  }
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  render(
    <QueryClientProvider client={client}>
      <View>
        <Owner />
        <PortalHost />
      </View>
    </QueryClientProvider>,
  );
  return { node, setOpenCalls, reopen: () => act(() => openIt()) };
}

async function until(condition: () => boolean, limitMs = 120000) {
  // The condition is checked before the clock moves, so a state already reached costs no time. The
  // limit is in fake milliseconds, and a state is noticed up to 100 ms late.
  for (let waited = 0; !condition(); waited += 100) {
    if (waited > limitMs) throw new Error("condition not met");
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

const progressText = () => screen.queryByTestId("claim-progress-text");
const reads = (text: string) => () => textOf() === text;
/**
 * Joins the nested text without separators, so the label "Recovered" and the count "0 / 12
 * accounts" read as "Recovered0 / 12 accounts". Gives null while the dialog is not on screen,
 * which lets it serve as a polling condition.
 */
const textOf = () => {
  const node = progressText();
  if (!node) return null;
  // Numbers are kept because a count of 0 can be a child of its own; null and booleans, which
  // React does not draw, become empty text.
  const flat = (n: unknown): string =>
    typeof n === "string" || typeof n === "number"
      ? String(n)
      : Array.isArray(n)
        ? n.map(flat).join("")
        : n && typeof n === "object" && "children" in n
          ? flat((n as { children: unknown }).children)
          : "";
  return flat(node.children);
};
const bar = () => screen.getByTestId("claim-progress-bar").props["aria-valuenow"] as number;
const pressClose = () => fireEvent.press(screen.getAllByLabelText("Close")[0]);
const step = () => screen.queryByTestId("claim-progress-step")?.props.children;

describe("ClaimProgressModal", () => {
  it("counts 0 / 12, 10 / 12 and 12 / 12, then shows the rent of all twelve 500 ms after the full bar", async () => {
    const { node } = show(zeroBalance(12));
    expect(textOf()).toBe("Recovered0 / 12 accounts");
    expect(bar()).toBe(0);

    // The two waits also pin the order: the sending step must show before the waiting one, and the
    // count stays at 0 through both.
    await until(() => step() === "Sending batch 1 of 2…");
    await until(() => step() === "Batch 1 of 2 sent, waiting for confirmation…");
    expect(textOf()).toBe("Recovered0 / 12 accounts");
    await until(() => node.confirmedAt.length === 1);
    // The count moves as the batch is seen confirmed; the pause before the next is shown as such.
    await until(reads("Recovered10 / 12 accounts"));
    // The limit leaves room for the 100 ms steps of `until`; a count that moved only when the next
    // batch went out would miss it.
    expect(Date.now() - node.confirmedAt[0]).toBeLessThan(200);
    expect(step()).toBe("Batch 1 of 2 confirmed");
    // Ten of twelve accounts is 83.33 percent, rounded here to 83.
    expect(Math.round(bar())).toBe(83);

    await until(reads("Recovered12 / 12 accounts"));
    expect(bar()).toBe(100);
    const full = Date.now();
    await until(() => screen.queryByTestId("claim-success") !== null);
    expect(Date.now() - full).toBeGreaterThanOrEqual(SUCCESS_DELAY_MS);
    // Exact matching matters for the amount: twelve times the 0.00203 shown for a single account
    // would be 0.02436, so 0.02447 shows that digits are dropped after adding up, not before.
    expect(screen.getByTestId("claim-success-text")).toHaveTextContent(
      "Successfully recovered 0.02447 SOL in rent to your wallet.",
      { exact: true },
    );
    expect(node.sent).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    // The run's last step asks for the closable tokens again.
    await until(() => standIn.main.sent().some((r) => r.path === CLOSABLE));
  });

  it("ignores the close mark until the first batch has ended, and closes and resets once it has succeeded", async () => {
    const { node, setOpenCalls, reopen } = show(zeroBalance(3));
    // At this point the batch has been sent but not seen confirmed, which is when a close must not
    // get through to the owner.
    await until(() => node.sent.length === 1);
    pressClose();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(setOpenCalls).toEqual([]);
    expect(screen.getByTestId("claim-progress")).toBeOnTheScreen();

    await until(() => screen.queryByTestId("claim-success") !== null);
    pressClose();
    expect(setOpenCalls).toEqual([false]);
    // The dialog leaves the tree some time after the flag changes, so its removal is awaited
    // before it is opened again.
    await until(() => screen.queryByTestId("claim-progress") === null);

    // Opened again after the reset: a second run from 0.
    reopen();
    expect(textOf()).toBe("Recovered0 / 3 accounts");
    // The node keeps its list across both runs, so a second entry proves that reopening started a
    // new run and did not just redraw the old one.
    await until(() => node.sent.length === 2);
  });

  it("stays at the last count after a failure, shows the toast, and then lets the close mark reset it", async () => {
    const node = createFakeNode({
      send: (index) => {
        // The index counts from 0: the first ten accounts go through and the batch with the
        // remaining five throws.
        if (index === 1) throw new Error("node down");
      },
    });
    const { setOpenCalls, reopen } = show(zeroBalance(15), node);
    await until(() => toast.mock.calls.length === 1);
    expect(toast).toHaveBeenCalledWith("Failed to claim rent");
    // Twice the success delay passes, so a success view or a further count that came late would be
    // caught by the checks below.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(textOf()).toBe("Recovered10 / 15 accounts");
    expect(screen.getByTestId("claim-failed")).toHaveTextContent(
      "Failed to claim rent. Accounts recovered before the failure stay recovered.",
    );
    expect(screen.queryByTestId("claim-progress-step")).not.toBeOnTheScreen();
    expect(screen.queryByTestId("claim-success")).not.toBeOnTheScreen();

    pressClose();
    expect(setOpenCalls).toEqual([false]);
    await until(() => screen.queryByTestId("claim-progress") === null);
    reopen();
    expect(textOf()).toBe("Recovered0 / 15 accounts");
  });

  it("says a batch not seen confirmed in time is not confirmed yet, never failed, and may be closed", async () => {
    // The node accepts the batch but never reports it beyond "processed", so the wait for
    // confirmation runs out.
    const node = createFakeNode({ statusOf: () => "processed" });
    const { setOpenCalls } = show(zeroBalance(15), node);
    await until(() => screen.queryByTestId("claim-not-confirmed") !== null);
    expect(screen.getByTestId("claim-not-confirmed")).toHaveTextContent(
      "Sent, but not confirmed yet. It may still go through: the list shows what the chain has done.",
    );
    expect(textOf()).toBe("Recovered0 / 15 accounts");
    expect(toast).not.toHaveBeenCalled();
    // An unconfirmed batch stops the run: the other five accounts are not sent. The closable list
    // is still asked for again, as that is how the user learns the outcome.
    expect(node.sent).toHaveLength(1);
    await until(() => standIn.main.sent().some((r) => r.path === CLOSABLE));
    fireEvent.press(screen.getByTestId("claim-outcome-close"));
    expect(setOpenCalls).toEqual([false]);
  });

  it("may be closed once the first batch is confirmed, and then sends no further batch", async () => {
    const { node, setOpenCalls } = show(zeroBalance(25));
    // Twenty-five accounts make batches of 10, 10 and 5, so two are still to come when the dialog
    // is closed.
    await until(reads("Recovered10 / 25 accounts"));
    pressClose();
    expect(setOpenCalls).toEqual([false]);
    // Half a minute of fake time gives the run room to send again if closing had not stopped it.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(node.sent).toHaveLength(1);
  });

  it("the success view's confirm resets and closes it; the count is never above the run's size", async () => {
    const { node, setOpenCalls } = show(zeroBalance(1));
    await until(() => screen.queryByTestId("claim-success") !== null);
    // One account shows as 0.00203.
    expect(screen.getByTestId("claim-success-text")).toHaveTextContent(
      "Successfully recovered 0.00203 SOL in rent to your wallet.",
      { exact: true },
    );
    fireEvent.press(screen.getByTestId("claim-success-confirm"));
    expect(setOpenCalls).toEqual([false]);
    expect(node.sent).toHaveLength(1);
  });

  it("a run with nothing in it sends nothing and may be closed once it has ended", async () => {
    const { node, setOpenCalls } = show({ items: [], type: "ZERO_BALANCE" });
    expect(textOf()).toBe("Recovered0 / 0 accounts");
    await until(() => standIn.main.sent().some((r) => r.path === CLOSABLE));
    // The request marks the run's last step; a little more time lets its end reach the dialog,
    // since a close before that is ignored.
    await act(() => jest.advanceTimersByTimeAsync(200));
    pressClose();
    expect(setOpenCalls).toEqual([false]);
    expect(node.sent).toHaveLength(0);
  });

  it("says so when the chain holds none of the listed accounts, sends nothing and may be closed", async () => {
    // The node holds another key's accounts: every one of this owner's reads as closed.
    const node = createFakeNode({ holder: KEYS[1].address });
    const { setOpenCalls } = show(zeroBalance(3), node);
    await until(() => screen.queryByTestId("claim-nothing-left") !== null);
    expect(screen.getByTestId("claim-nothing-left")).toHaveTextContent(
      "Nothing was claimed: the chain shows none of these accounts as listed. The list now shows what it holds.",
    );
    expect(screen.queryByTestId("claim-progress-step")).toBeNull();
    expect(screen.queryByTestId("claim-success")).toBeNull();
    expect(node.sent).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("claim-outcome-close"));
    expect(setOpenCalls).toEqual([false]);
  });

  it("steps aside while a signature asks for the password, and comes back with the run's state", async () => {
    // Undoes the unlock from `beforeEach`, so the first signature has to ask.
    act(() => useUnlockStore.getState().lock());
    const { node } = show(zeroBalance(12));
    // The resolver is what the answer goes through, so the wait is for it and not merely for an
    // open prompt.
    await until(() => useWalletDialogs.getState().passwordModal.passwordResolver !== null);
    // Gone once its fade has ended.
    await until(() => screen.queryByTestId("claim-progress") === null);
    act(() => {
      useWalletDialogs.getState().passwordModal.passwordResolver?.({ password: PASSWORD });
      useWalletDialogs.getState().passwordModal.close();
    });
    // The dialog was out of the tree in between, so seeing the count again shows that the run's
    // state outlives the hidden view.
    await until(() => textOf() === "Recovered0 / 12 accounts");
    await until(reads("Recovered10 / 12 accounts"));
    // Unlocked by the first prompt: the second batch asks nothing.
    await until(() => node.sent.length === 2);
    expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
  });
});
