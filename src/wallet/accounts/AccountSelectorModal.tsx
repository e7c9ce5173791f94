/*
 * Shows the sheet that lists the accounts of all wallets, with buttons to add an account to the
 * active phrase wallet and to import a key. The selector slot and the active wallet together
 * decide whether it is open. Adding an account goes through the add-account hook, then warms the
 * balance cache that the rows read without fetching. Importing hands over to the import dialog's
 * slot and closes this one.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { tokensBalanceQueryOptions } from "@/app-frame/balances";
import { queryClient } from "@/app-frame/query";
import { Button, Text, ToastMessage, View } from "@/ui";
import { Modal, useModalOpenFlag } from "@/ui/sheet";
import { useAddAccountToMnemonicWallet } from "@/wallet/hooks/add-account";
import { USER_CANCELLED } from "@/wallet/password/prompt-outcome";
import { BIOMETRIC_PASSWORD_MISSING } from "@/wallet/unlock/obtain-biometric-password";
import type { Wallet } from "@/wallet/model";
import { SheetSurface } from "@/wallet/overlays/SheetSurface";
import { useActiveWallet } from "@/wallet/store/active-wallet";
import { useWallet } from "@/wallet/store/useWallet";

import { AccountItem } from "./AccountItem";
import { useWalletDialogs } from "@/wallet/dialogs";

const SNAP_POINTS = ["60%"];
/** Room kept at the list's end for the two buttons fixed under it. */
const LIST_END_SPACE = 132;

/**
 * Evens out the two wallet shapes for AccountItem: a phrase wallet's account is an array whose
 * first entry is drawn, while a private-key wallet lists its entries directly.
 */
function WalletRows({ wallet }: { wallet: Wallet }) {
  if (wallet.type === "mnemonic") {
    // An account without a first entry draws nothing but still uses up its index, so the
    // accountIndex of later rows keeps matching the position in wallet.accounts.
    return wallet.accounts.map((account, index) =>
      account[0] ? (
        <AccountItem
          key={`${wallet.id}:${index}`}
          walletId={wallet.id}
          account={account[0]}
          accountIndex={index}
          walletType="mnemonic"
        />
      ) : null,
    );
  }
  return wallet.accounts.map((entry, index) => (
    <AccountItem
      key={`${wallet.id}:${index}`}
      walletId={wallet.id}
      account={entry}
      accountIndex={0}
      walletType="private_key"
    />
  ));
}

/** Every account of every wallet, with adding an account and importing a key. */
export function AccountSelectorModal() {
  const activeWallet = useActiveWallet();
  const slot = useWalletDialogs.use.accountSelectorModal();
  const openImport = useWalletDialogs.use.importPrivateKeyModal().open;
  const walletList = useWallet.use.walletList();
  const addAccount = useAddAccountToMnemonicWallet();
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [adding, setAdding] = useState(false);
  // Needs an active wallet as well as an open slot, because without one nothing is rendered below
  // for the ref to present. It has to stay above the early return, as hooks must run in the same
  // order on each render.
  const { ref, onDismiss } = useModalOpenFlag(slot.isOpen && !!activeWallet, slot.close);

  if (!activeWallet) return null;

  const addToActiveWallet = async () => {
    setAdding(true);
    try {
      const address = await addAccount(activeWallet.id);
      // Not awaited, so the button stops loading without waiting for the balance. The rows never
      // fetch by themselves; this is what gives the new row a value to show.
      if (address) void queryClient.prefetchQuery(tokensBalanceQueryOptions(address));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A closed prompt is the user's own choice; any other failure is said on screen.
      if (message === USER_CANCELLED) return;
      console.warn("Add account failed:", message);
      // A missing biometric password gets its own text; other failures share the general one, and
      // their message goes to the console only.
      ToastMessage.error(
        t(
          message === BIOMETRIC_PASSWORD_MISSING
            ? "modal.accountSelector.biometricMissing"
            : "modal.accountSelector.addFailed",
        ),
      );
    } finally {
      // Runs after the early return for a cancelled prompt too, so the button does not stay in its
      // loading state.
      setAdding(false);
    }
  };

  const importFromAnotherWallet = () => {
    openImport();
    slot.close();
  };

  // The list's end padding and the button panel both add the bottom inset: with an inset of 34 the
  // list pads 166 and the panel 46, so they grow together.
  return (
    <Modal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backgroundComponent={SheetSurface}
      onDismiss={onDismiss}
    >
      <View testID="account-selector-sheet" className="flex-1">
        <BottomSheetScrollView>
          <View className="gap-1 px-3" style={{ paddingBottom: LIST_END_SPACE + bottom }}>
            {walletList.map((wallet) => (
              <WalletRows key={wallet.id} wallet={wallet} />
            ))}
          </View>
        </BottomSheetScrollView>
        <View
          className="absolute inset-x-0 bottom-0 gap-3 border-t border-border bg-card px-4 pt-3"
          style={{ paddingBottom: 12 + bottom }}
        >
          {activeWallet.type === "mnemonic" ? (
            <Button loading={adding} onPress={addToActiveWallet}>
              <Text>{`+ ${t("modal.accountSelector.addAccount")}`}</Text>
            </Button>
          ) : null}
          <Button variant="outline" onPress={importFromAnotherWallet}>
            <Text>{t("modal.accountSelector.importFromAnotherWallet")}</Text>
          </Button>
        </View>
      </View>
    </Modal>
  );
}
