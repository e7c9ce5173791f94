/*
 * Builds the store that holds the wallet's dialogs, giving each slot the store's `set` and `get`
 * so that it can update itself from its own methods.
 */
import { createModalStore, dataSlot, type DataModalSlot, type ModalSlot, plainSlot } from "@/ui";
import type { RenameWalletAccountData } from "@/wallet/accounts/account-name";

import { passwordSlot, type PasswordModalSlot } from "./password-slot";

/**
 * The factories that take a name receive their own key as a string, so rename both together.
 */
export type WalletDialogs = {
  accountSelectorModal: ModalSlot;
  renameWalletAccountModal: DataModalSlot<RenameWalletAccountData>;
  importPrivateKeyModal: ModalSlot;
  passwordModal: PasswordModalSlot;
};

/** The wallet's dialogs and the password prompt that any feature may raise. */
export const useWalletDialogs = createModalStore<WalletDialogs>((set, get) => ({
  accountSelectorModal: plainSlot("accountSelectorModal", set, get),
  renameWalletAccountModal: dataSlot("renameWalletAccountModal", true, set, get),
  importPrivateKeyModal: plainSlot("importPrivateKeyModal", set, get),
  passwordModal: passwordSlot(set, get),
}));
