/*
 * Checks that pressing Enter in a wallet sheet's text field does the work of its button. Each test
 * puts wallets straight into the shared store, opens a dialog through the dialog store, renders
 * the sheet, then types and fires submitEditing. Results are read back from the two stores, not
 * from the screen, apart from the length rule's text. Because those stores outlive a test, the
 * cleanup after each one has to close both dialogs and reset the wallet state.
 */
import "@/app-frame/i18n";

import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ToastMessage } from "@/ui/toast/toast-message";
import { useWallet } from "@/wallet/store/useWallet";
import {
  encryptFor,
  KEYS,
  PASSWORD,
  privateKeyWallet,
  resetWalletState,
  waitFor,
} from "@/wallet/testing/fixtures";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { ImportPrivateKeyModal } from "./ImportPrivateKeyModal";
import { NameAccountModal } from "./NameAccountModal";
import { useWalletDialogs } from "@/wallet/dialogs";

/** The Solana entry of each stored key wallet. */
const names = () =>
  useWallet.getState().walletList.map((w) => (w.type === "private_key" ? w.accounts[0] : null));

afterEach(() => {
  // Closing a dialog updates a sheet that may still be mounted, so it happens inside act.
  act(() => {
    useWalletDialogs.getState().renameWalletAccountModal.close();
    useWalletDialogs.getState().importPrivateKeyModal.close();
  });
  resetWalletState();
});

describe("Enter in the account-name field", () => {
  function openRename() {
    const wallet = privateKeyWallet("k", KEYS[0], {});
    useWallet.setState({ walletList: [wallet], activeWalletId: { id: "k", type: "private_key" } });
    // The fixture wallet already carries this same name, which is why tests that expect no rename
    // compare against it.
    useWalletDialogs.getState().renameWalletAccountModal.open({
      method: "MODIFY",
      data: { type: "private_key", id: "k", solanaAddress: KEYS[0].address },
      originalName: "Solana Account k#1",
    });
    render(
      <>
        <NameAccountModal />
        <PortalHost />
      </>,
    );
    return screen.getByPlaceholderText("Account name");
  }

  it.each([
    ["a valid name renames the account and closes the sheet", "  Trading desk ", "Trading desk"],
    ["a name too short changes nothing and keeps the sheet open", " ab ", "Solana Account k#1"],
  ])("%s", (_, typed, stored) => {
    const field = openRename();
    fireEvent.changeText(field, typed);
    fireEvent(field, "submitEditing");
    expect(names()[0]).toMatchObject({ name: stored });
    // The expected name also decides the expected dialog state: only the row that stores "Trading
    // desk" should find the sheet closed.
    expect(useWalletDialogs.getState().renameWalletAccountModal.isOpen).toBe(
      stored !== "Trading desk",
    );
  });

  // The rule counts trimmed characters: " ab " is four characters long but counts as two and shows
  // the message, while "abc" just meets the minimum. An empty field shows no message.
  it.each([
    [" ab ", true],
    ["abc", false],
    ["", false],
  ])("under the field, the length rule shows for %p: %p", (typed, shown) => {
    const field = openRename();
    fireEvent.changeText(field, typed);
    const rule = screen.queryByTestId("account-name-error");
    expect(rule !== null).toBe(shown);
    if (rule) expect(rule).toHaveTextContent("A name needs at least 3 characters.");
  });

  // Submitting untouched text counts as success: the name stays and the sheet closes, unlike the
  // too-short case.
  it("keeps the current name when Enter comes before any typing", () => {
    fireEvent(openRename(), "submitEditing");
    expect(names()[0]).toMatchObject({ name: "Solana Account k#1" });
    expect(useWalletDialogs.getState().renameWalletAccountModal.isOpen).toBe(false);
  });
});

describe("Enter in the private-key field", () => {
  async function openImport() {
    const encrypted = await encryptFor(KEYS[0].privateKey, { PASSWORD });
    useWallet.setState({
      walletList: [privateKeyWallet("k", KEYS[0], encrypted)],
      activeWalletId: { id: "k", type: "private_key" },
    });
    // The unlock method must be set before unlock runs, and the stored key must be encrypted under
    // this same password. The import then starts from an unlocked wallet that holds one key.
    useUnlockStore.getState().setUnlockMethod("PASSWORD");
    await useUnlockStore.getState().unlock(PASSWORD);
    useWalletDialogs.getState().importPrivateKeyModal.open();
    render(
      <>
        <ImportPrivateKeyModal />
        <PortalHost />
      </>,
    );
    return screen.getByTestId("import-private-key-input");
  }

  it("imports the key, as the button does", async () => {
    const field = await openImport();
    // The space before the key and the line break after it imitate a sloppy paste, and the import
    // has to tolerate both.
    fireEvent.changeText(field, ` ${KEYS[1].privateKey}\n`);
    await act(async () => {
      fireEvent(field, "submitEditing");
      // The import is asynchronous, so the test polls until the second wallet is stored before it
      // reads addresses or the dialog state.
      await waitFor(() => useWallet.getState().walletList.length === 2, 15000);
    });
    expect(names().map((a) => a?.address)).toEqual([KEYS[0].address, KEYS[1].address]);
    expect(useWalletDialogs.getState().importPrivateKeyModal.isOpen).toBe(false);
  });

  it("imports once when Enter comes again while the import runs", async () => {
    const failed = jest.spyOn(ToastMessage, "error");
    const field = await openImport();
    fireEvent.changeText(field, KEYS[1].privateKey);
    await act(async () => {
      fireEvent(field, "submitEditing");
      fireEvent(field, "submitEditing");
      await waitFor(() => useWallet.getState().walletList.length === 2, 15000);
      // The list reaches two wallets after the first run alone, so this extra 200 ms gives a
      // second run time to show its error toast.
      await new Promise((ok) => setTimeout(ok, 200));
    });
    expect(names().map((a) => a?.address)).toEqual([KEYS[0].address, KEYS[1].address]);
    // A second run would have found the key stored and reported it as already added.
    expect(failed).not.toHaveBeenCalled();
  });

  it("does nothing while the field holds only spaces", async () => {
    const field = await openImport();
    fireEvent.changeText(field, "   \n ");
    await act(async () => {
      fireEvent(field, "submitEditing");
      // Nothing observable happens on success here, so a short pause gives a wrongly started
      // import the chance to appear.
      await new Promise((ok) => setTimeout(ok, 50));
    });
    expect(useWallet.getState().walletList).toHaveLength(1);
    expect(useWalletDialogs.getState().importPrivateKeyModal.isOpen).toBe(true);
  });
});
