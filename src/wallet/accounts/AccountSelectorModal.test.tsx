/*
 * Renders the account selector sheet over the real wallet store, dialog slots and query cache, and
 * checks which accounts and buttons it shows. Each test seeds the active wallet and opens the slot
 * through showSelector, then waits in laidOut until the sheet has its layout before looking for
 * rows. The stores and the cache outlive a single test, so they are reset after each one.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/app-frame/i18n";
import { getTokensBalanceQueryKey } from "@/app-frame/balances";
import { APIProvider, queryClient } from "@/app-frame/query";
import { storage } from "@/app-frame/storage";
import { layOutSheets, settle, SheetHost } from "@/ui/sheet/testing";
import type { Wallet } from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";

import { AccountSelectorModal } from "./AccountSelectorModal";
import { useWalletDialogs } from "@/wallet/dialogs";

const A = "9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM";
const B = "HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk";
const C = "4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T";

const entry = (name: string, address: string) => ({
  name,
  chain: "solana",
  chainId: "101",
  address,
});

/**
 * A phrase wallet nests its accounts: each one is an array of chain entries, with the Solana entry
 * first. The private-key wallet below holds a flat list of entries instead, and the sheet has to
 * draw both shapes.
 */
const phraseWallet: Wallet = {
  id: "m1",
  type: "mnemonic",
  name: "Wallet 1",
  createdAt: 1,
  isActive: true,
  activeAccountIndex: 0,
  accounts: [[entry("Solana Account 1#1", A)], [entry("Solana Account 1#2", B)]],
};
const keyWallet: Wallet = {
  id: "k1",
  type: "private_key",
  name: "Wallet 2",
  createdAt: 2,
  isActive: false,
  accounts: [entry("Imported", C)],
};

/**
 * Given as initialMetrics, these let the provider render its children at once; without them it
 * waits for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 1000 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Store and slot are set before the render, so the sheet mounts already open. A null
 * activeWalletId stands for having no active wallet.
 */
function showSelector(activeWalletId: unknown) {
  useWallet.setState({ walletList: [phraseWallet, keyWallet], activeWalletId } as never);
  useWalletDialogs.getState().accountSelectorModal.open();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <APIProvider>
        <SheetHost>
          <AccountSelectorModal />
        </SheetHost>
      </APIProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The order matters: the sheet must be mounted before it can be laid out, and settling comes last
 * to let the resulting updates finish.
 */
async function laidOut() {
  await screen.findByTestId("account-selector-sheet");
  await layOutSheets();
  await settle();
}

// The slot, the cached balances and the storage are shared by the whole module; a balance left
// behind would show up in a later test's rows.
afterEach(() => {
  useWalletDialogs.getState().accountSelectorModal.close();
  queryClient.clear();
  storage.clearAll();
});

describe("account selector sheet", () => {
  it("draws nothing without an active wallet, even with its slot open", async () => {
    showSelector(null);
    await settle();
    expect(screen.queryByTestId("account-selector-sheet")).toBeNull();
  });

  it("lists every account of every wallet and offers Add Account for a phrase wallet", async () => {
    showSelector({ id: "m1", type: "mnemonic", accountIndex: 0 });
    await laidOut();
    for (const name of ["Solana Account 1#1", "Solana Account 1#2", "Imported"]) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
    expect(screen.getByText("+ Add Account")).toBeOnTheScreen();
    expect(screen.getByLabelText("Solana Account 1#1")).toBeSelected();
  });

  it("hides Add Account while a private-key wallet is active", async () => {
    showSelector({ id: "k1", type: "private_key" });
    await laidOut();
    expect(screen.queryByText("+ Add Account")).toBeNull();
    expect(screen.getByText("Import from another wallet")).toBeOnTheScreen();
  });

  // Selecting a row changes only the active wallet; the sheet stays open until something closes
  // its slot.
  it("switches to a private-key account and keeps the sheet open", async () => {
    showSelector({ id: "m1", type: "mnemonic", accountIndex: 0 });
    await laidOut();
    fireEvent.press(screen.getByLabelText("Imported"));
    expect(useWallet.getState().activeWalletId).toEqual({ id: "k1", type: "private_key" });
    await waitFor(() => expect(screen.getByLabelText("Imported")).toBeSelected());
    expect(useWalletDialogs.getState().accountSelectorModal.isOpen).toBe(true);
  });

  // B holds 0 and still shows a value, C's 1234.5 is shortened to 1.2K, and A has no cache entry.
  // Three rows therefore give exactly two texts ending in USDC.
  it("shows a cached value and nothing for an account never fetched", async () => {
    queryClient.setQueryData(getTokensBalanceQueryKey(B), { totalValue: 0, totalBalance: [] });
    queryClient.setQueryData(getTokensBalanceQueryKey(C), {
      totalValue: 1234.5,
      totalBalance: [],
    });
    showSelector({ id: "m1", type: "mnemonic", accountIndex: 0 });
    await laidOut();
    expect(screen.getByText("≈0USDC")).toBeOnTheScreen();
    expect(screen.getByText("≈1.2KUSDC")).toBeOnTheScreen();
    expect(screen.getAllByText(/USDC$/)).toHaveLength(2);
  });
});
