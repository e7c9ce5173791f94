import { create } from "zustand";
import { persist } from "zustand/middleware";

import {
  createPersistedStorage,
  createSelectors,
  releaseKeptRecords,
  restoreSaved,
  savedOrUndone,
  storage,
} from "@/app-frame/storage";
import type { MnemonicWallet, PrivateKeyWallet, WalletAccount } from "@/wallet/model";

import { applyReencryption, reencryptWallets, type SwitchUnlockMethodRequest } from "./reencrypt";
import { assertNotReencrypting, runReencryption } from "./secret-gate";
import { assertNoResetSince, currentResetGeneration } from "@/wallet/unlock/reset-generation";
import { isActiveWalletRef, isWalletShaped } from "./wallet-shape";
import {
  withAccount,
  withActiveWallet,
  withMnemonicWallet,
  withPrivateKeyWallet,
  withRenamedAccount,
  type ActiveWalletSelection,
  type RenameWalletAccountRecord,
  type WalletFields,
} from "./wallet-updates";

export interface WalletState extends WalletFields {
  setActiveWallet: (id: string, selection: ActiveWalletSelection) => void;
  importWalletByMnemonic: (wallet: MnemonicWallet) => Promise<void>;
  importWalletByPrivateKey: (wallet: PrivateKeyWallet) => Promise<void>;
  /** Resolves to the Solana address of the given account, whether or not it was appended. */
  addAccountToMnemonicWallet: (id: string, account: WalletAccount) => Promise<string | undefined>;
  renameWalletAccount: (record: RenameWalletAccountRecord) => void;
  /** Re-encrypts every wallet's secrets; stores them only when every wallet has succeeded. */
  switchUnlockMethod: (request: SwitchUnlockMethodRequest) => Promise<void>;
  /** Empties the list and clears the whole key-value store. */
  resetWallet: () => void;
}

// A damaged entry would crash every screen that reads it: the others stay usable, and the whole
// stored text is kept aside first (by `restoreSaved`), so no encrypted secret is lost.
function restoredFields({
  walletList,
  activeWalletId,
}: Record<string, unknown>): Partial<WalletFields> {
  return {
    ...(Array.isArray(walletList) && { walletList: walletList.filter(isWalletShaped) }),
    ...((activeWalletId === null || isActiveWalletRef(activeWalletId)) && { activeWalletId }),
  };
}

/** Every wallet the user holds and the active wallet and account, saved as "__wallet_list__". */
export const useWallet = createSelectors(
  create<WalletState>()(
    persist(
      savedOrUndone("WALLET_LIST", (set, get) => ({
        walletList: [],
        activeWalletId: null,

        setActiveWallet: (id, selection) => {
          const next = withActiveWallet(get(), id, selection);
          if (next) set(next);
        },

        importWalletByMnemonic: async (wallet) => {
          assertNotReencrypting();
          set(withMnemonicWallet(get(), wallet));
          get().setActiveWallet(wallet.id, { type: "mnemonic", accountIndex: 0 });
        },

        importWalletByPrivateKey: async (wallet) => {
          assertNotReencrypting();
          set(withPrivateKeyWallet(get(), wallet));
        },

        addAccountToMnemonicWallet: async (id, account) => {
          assertNotReencrypting();
          const walletList = withAccount(get().walletList, id, account);
          if (walletList) set({ walletList });
          return account[0]?.address;
        },

        renameWalletAccount: (record) => {
          const walletList = withRenamedAccount(get().walletList, record);
          if (walletList) set({ walletList });
        },

        switchUnlockMethod: (request) =>
          runReencryption(async () => {
            const started = currentResetGeneration();
            // The cipher and key checks load with the first switch, not with the app's start.
            const { reencryptionCipher, secretChecks } = await import("./real-secrets");
            const results = await reencryptWallets(
              get().walletList,
              request,
              reencryptionCipher,
              secretChecks,
            );
            // The list was emptied meanwhile: its secrets are gone and must not come back.
            assertNoResetSince(started);
            const current = get().walletList;
            const walletList = applyReencryption(current, results);
            if (walletList.some((wallet, i) => wallet !== current[i])) set({ walletList });
          }),

        resetWallet: () => {
          set({ walletList: [], activeWalletId: null });
          storage.clearAll();
          releaseKeptRecords();
        },
      })),
      {
        name: "WALLET_LIST",
        storage: createPersistedStorage<WalletFields>(),
        partialize: (s) => ({ walletList: s.walletList, activeWalletId: s.activeWalletId }),
        merge: restoreSaved<WalletFields>(
          "WALLET_LIST",
          ["walletList", "activeWalletId"],
          restoredFields,
        ),
      },
    ),
  ),
);
