import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { View } from "react-native";

import "@/app-frame/i18n";
import { TOKEN_RENT_LAMPORTS } from "@/app-frame/constants";
import { APIProvider, queryClient } from "@/app-frame/query";
import { useHost } from "@/app-frame/testing/product-api";
import { ToastMessage } from "@/ui";
import {
  encryptFor,
  PASSWORD,
  privateKeyWallet,
  resetWalletState,
} from "@/wallet/testing/fixtures";
import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { startStandIns } from "../../../tools/stand-ins/index.mjs";
import { ClaimRent } from "./ClaimRent";

/**
 * An object rather than a string, because the mocked config reads rpc.url on each call and so
 * picks up the address assigned later in beforeAll.
 */
const rpc = { url: "" };
jest.mock("@/wallet/hooks", () => {
  const actual = jest.requireActual("@/wallet/hooks");
  return {
    ...actual,
    getSolanaChainConfig: () => ({ ...actual.getSolanaChainConfig(), rpcUrl: rpc.url }),
  };
});

/**
 * Subtracted once in the balance check below, so the three closings have to share one transaction
 * with one signature.
 */
const FEE_PER_SIGNATURE = 5000n;

let standIns: Awaited<ReturnType<typeof startStandIns>>;
beforeAll(async () => {
  // Every port free: other files start the stand-ins at the same time.
  standIns = await startStandIns({
    ports: {
      apiMain: 0,
      apiSpeed: 0,
      rpc: 0,
      website: 0,
      frame: 0,
      okx: 0,
      frameBackend: 0,
      market: 0,
    },
  });
  useHost(standIns.productApi.main.url);
  rpc.url = standIns.solanaRpc.rpcUrl;
});
afterAll(() => standIns.close());

afterEach(() => {
  queryClient.clear();
  resetWalletState();
  jest.restoreAllMocks();
});

it("a claim whose statuses stay processed reads not confirmed yet, and the list shows what the chain did", async () => {
  const toast = jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  const alice = standIns.productApi.state.fixture.accounts.alice;
  // Tokens in open orders are left out of the offer; emptying the orders is what makes the tip
  // count all three.
  standIns.productApi.state.okxLimitTxs[alice.address] = [];
  const key = { privateKey: alice.secretKey, address: alice.address };
  const wallet = privateKeyWallet("a", key, await encryptFor(alice.secretKey, { PASSWORD }));
  useWallet.setState({ walletList: [wallet], activeWalletId: { id: "a", type: "private_key" } });
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  // Unlocked up front because the progress dialog is hidden while the password prompt is open.
  await useUnlockStore.getState().unlock(PASSWORD);
  const chain = standIns.solanaRpc.chain;
  const before = chain.balance(alice.address);

  render(
    <APIProvider>
      <View>
        <ClaimRent />
        <PortalHost />
      </View>
    </APIProvider>,
  );
  const tip = await screen.findByTestId("zero-balance-tip", {}, { timeout: 10_000 });
  expect(tip).toHaveTextContent("There are 3 tokens that you can reclaim rent from.");
  const accounts = standIns.productApi.state.fixture.closableTokens[
    alice.address
  ].zeroBalanceTokens.map((t: { tokenAddress: string }) => chain.ataOf(alice.address, t));

  // Summed before the claim, since a closed account reads null afterwards and would count as 0n.
  const rent = accounts.reduce(
    (sum: bigint, a: string) => sum + (chain.account(a)?.lamports ?? 0n),
    0n,
  );
  expect(rent).toBeGreaterThanOrEqual(3n * TOKEN_RENT_LAMPORTS);
  standIns.solanaRpc.controls.hold({ hold: true });
  try {
    fireEvent.press(screen.getByTestId("zero-balance-claim"));
    await waitFor(() => expect(screen.getByTestId("claim-not-confirmed")).toBeOnTheScreen(), {
      timeout: 30_000,
    });

    // The chain ran the transaction at once: the accounts are closed and their rent is back.
    expect(accounts.filter((a: string) => chain.account(a) !== null)).toEqual([]);
    // With 2,039,280 lamports in each account this is 6,117,840 - 5,000 = 6,112,840.
    expect(chain.balance(alice.address) - before).toBe(rent - FEE_PER_SIGNATURE);
    // The screen claims nothing it did not see, and reports no failure.
    expect(screen.getByTestId("claim-progress-text")).toHaveTextContent("Recovered0 / 3 accounts");
    expect(toast).not.toHaveBeenCalled();
    // The refetched list agrees with the chain: nothing is left to claim.
    await waitFor(() => expect(screen.queryByTestId("zero-balance-card")).toBeNull(), {
      timeout: 10_000,
    });
  } finally {
    // Released even when an assertion throws, so the hold does not outlast the test.
    standIns.solanaRpc.controls.hold({ hold: false });
  }
  // The list lays out more rows on a batch timer; end it inside act before the shared cleanup yields.
  act(() => screen.unmount());
}, 60_000);
