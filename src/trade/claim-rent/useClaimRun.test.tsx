/*
 * Drives the claim hook against a fake node and the real wallet stores, checking what gets sent,
 * which state is reported and when another run may start. Setup stores an encrypted private-key
 * wallet and unlocks it, so signatures come from the active account. Each test renders the hook on
 * its own node, steps fake time until the node or the hook reaches some point, then compares the
 * two. Teardown resets the wallet state, which the tests share.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { base58 } from "@scure/base";
import { VersionedTransaction } from "@solana/web3.js";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ToastMessage } from "@/ui";
import type { Wallet } from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";
import {
  FIXED_SECRETS,
  KEYS,
  PASSWORD,
  encryptFor,
  privateKeyWallet,
  resetWalletState,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import type { SelectedTokens } from "./claim-run";
import { createFakeNode, emptyTokens } from "./testing/fake-node";
import { useClaimRun, type ClaimRunHookOptions } from "./useClaimRun";
import { useWalletDialogs } from "@/wallet/dialogs";

guardConsoleAgainstSecrets(FIXED_SECRETS);

let wallet: Wallet;
beforeAll(async () => {
  // Encrypted once for the whole file; the setup before each test puts the same wallet back into
  // the store.
  wallet = privateKeyWallet("k0", KEYS[0], await encryptFor(KEYS[0].privateKey, { PASSWORD }));
});

let toast: jest.SpyInstance;
beforeEach(async () => {
  useWallet.setState({ walletList: [wallet], activeWalletId: { id: "k0", type: "private_key" } });
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await useUnlockStore.getState().unlock(PASSWORD);
  toast = jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Installed last, so the awaited unlock above runs on real time.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetWalletState();
});

/**
 * Each call gets its own node and query client, so nothing sent in one test counts in another. The
 * node is returned for inspection, and the hook keeps the same connection across rerenders.
 */
function renderRun(initial: Omit<ClaimRunHookOptions, "connection">) {
  const node = createFakeNode();
  // Without retries a refused signature fails the run at once instead of being asked for again.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    (props: Omit<ClaimRunHookOptions, "connection">) =>
      useClaimRun({ ...props, connection: node.connection }),
    { wrapper, initialProps: initial },
  );
  return { ...hook, node };
}

/**
 * Returns a new object on each call, so a rerender with it changes a dependency of the hook's
 * effect and puts the guard against a second run to the test.
 */
const tokens = (count: number): SelectedTokens => ({
  items: emptyTokens(count),
  type: "ZERO_BALANCE",
});

/**
 * Checks before each 100 ms step, so a condition that already holds costs no time. The limit
 * counts fake milliseconds and turns a run that never gets there into a failure.
 */
async function until(condition: () => boolean, limitMs = 120000) {
  for (let waited = 0; !condition(); waited += 100) {
    if (waited > limitMs) throw new Error("condition not met");
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

describe("useClaimRun", () => {
  it("runs once per opening with the active account's signature, and again after a reset", async () => {
    const onRefetch = jest.fn();
    const selected = tokens(12);
    const { result, rerender, node } = renderRun({
      open: true,
      selectedTokens: selected,
      onRefetch,
    });
    expect(result.current).toMatchObject({ running: true, claimedCount: 0, runSize: 12 });

    // New items while the run goes on change neither its batches nor its size.
    rerender({ open: true, selectedTokens: tokens(3), onRefetch });
    // Twelve tokens are cut into batches of 10 and 2, so the count stops at 10 in between, while
    // the run size stays 12 although three items are now selected.
    await until(() => result.current.claimedCount === 10);
    expect(result.current.runSize).toBe(12);
    await until(() => onRefetch.mock.calls.length === 1);
    await until(() => result.current.finished);
    // `running` stays true after the end; only a reset clears it, and that is what blocks a second
    // run on reopening.
    expect(result.current).toMatchObject({ running: true, claimedCount: 12, failed: false });
    expect(node.sent).toHaveLength(2);

    // Each transaction carries a valid signature of its message by the active account.
    for (const { bytes } of node.sent) {
      // The payer's address is its public key in base58, so decoding it gives the key to verify
      // with.
      const tx = VersionedTransaction.deserialize(bytes);
      expect(tx.message.staticAccountKeys[0].toBase58()).toBe(KEYS[0].address);
      expect(
        ed25519.verify(tx.signatures[0], tx.message.serialize(), base58.decode(KEYS[0].address)),
      ).toBe(true);
    }

    // Closed and opened again without a reset: no second run.
    rerender({ open: false, selectedTokens: tokens(3), onRefetch });
    rerender({ open: true, selectedTokens: tokens(3), onRefetch });
    // Leaves a mistaken second run enough time to send something.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(node.sent).toHaveLength(2);

    // The dialog is still open, so the reset itself starts the next run, with the three items
    // selected by now.
    act(() => result.current.reset());
    expect(result.current).toMatchObject({
      running: true,
      claimedCount: 0,
      failed: false,
      finished: false,
    });
    await until(() => onRefetch.mock.calls.length === 2);
    // The node counts across runs: two transactions from the first and one for the three new
    // items.
    expect(node.sent).toHaveLength(3);
    expect(result.current).toMatchObject({ claimedCount: 3, runSize: 3 });
    expect(toast).not.toHaveBeenCalled();
  });

  it("stays idle while closed or without an active account", async () => {
    const onRefetch = jest.fn();
    const { result, rerender, node } = renderRun({
      open: false,
      selectedTokens: tokens(2),
      onRefetch,
    });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // No run has fixed a size yet, so `runSize` follows the current selection.
    expect(result.current).toMatchObject({ running: false, claimedCount: 0, runSize: 2 });

    // Without an address the effect returns early, even once the dialog opens.
    act(() => useWallet.setState({ activeWalletId: null }));
    rerender({ open: true, selectedTokens: tokens(2), onRefetch });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(result.current.running).toBe(false);
    expect(node.sent).toHaveLength(0);
    expect(onRefetch).not.toHaveBeenCalled();
  });

  it("keeps the first batch when the password prompt of the second is dismissed", async () => {
    const onRefetch = jest.fn();
    const onProgress = jest.fn();
    const { result, node } = renderRun({
      open: true,
      selectedTokens: tokens(25),
      onRefetch,
      onProgress,
    });
    // Locked during the pause after the first confirmation: the second signature asks.
    await until(() => node.confirmedAt.length === 1);
    act(() => useUnlockStore.getState().lock());

    // A waiting resolver means the prompt is up and the second batch is held until it is answered.
    await until(() => useWalletDialogs.getState().passwordModal.passwordResolver !== null);
    act(() => {
      // A result without a password stands for the dismissal.
      useWalletDialogs.getState().passwordModal.passwordResolver?.({});
      useWalletDialogs.getState().passwordModal.close();
    });
    await until(() => onRefetch.mock.calls.length === 1);

    await until(() => result.current.finished);
    // A failed run also ends as finished, and the 10 tokens already confirmed stay counted. The
    // remaining 15 are never sent.
    expect(result.current).toMatchObject({ running: true, claimedCount: 10, failed: true });
    expect(onProgress.mock.calls).toEqual([[10]]);
    expect(node.sent).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith("Failed to claim rent");
  });

  it("counts a token the chain no longer holds out of the run, so the run still completes", async () => {
    const info = jest.spyOn(ToastMessage, "info").mockImplementation(() => undefined);
    const onRefetch = jest.fn();
    // A mint the node holds no account of: closed as far as the chain goes.
    const gone = { tokenAddress: "So11111111111111111111111111111111111111112", symbol: "GONE" };
    const selectedTokens: SelectedTokens = {
      items: [...emptyTokens(2), gone],
      type: "ZERO_BALANCE",
    };
    const { result } = renderRun({ open: true, selectedTokens, onRefetch });
    await until(() => result.current.finished);
    // Three were selected and one left out, so the size drops to 2 and matches the claimed count.
    expect(result.current).toMatchObject({ claimedCount: 2, runSize: 2, failed: false });
    expect(info).toHaveBeenCalledWith(expect.stringContaining("GONE (So1111...1112)"));
    expect(toast).not.toHaveBeenCalled();
  });

  it("drops its updates once unmounted but still finishes the run", async () => {
    const onRefetch = jest.fn();
    const { unmount, node } = renderRun({ open: true, selectedTokens: tokens(5), onRefetch });
    // Unmounts once the batch is sent. Unmounting only silences state updates: the run stops early
    // on a reset alone, and the refetch is called either way.
    await until(() => node.sent.length === 1);
    unmount();
    await until(() => onRefetch.mock.calls.length === 1);
    expect(node.confirmedAt).toHaveLength(1);
  });
});
