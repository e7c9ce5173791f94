import { create } from "zustand";
import { persist } from "zustand/middleware";

import { createPersistedStorage, createSelectors } from "@/app-frame/storage";

// Minimal shape until the full wallet records land; the persisted envelope is already final.
export type StoredWallet = { id: string } & Record<string, unknown>;

interface WalletState {
  walletList: StoredWallet[];
  activeWalletId: string | null;
}

export const useWallet = createSelectors(
  create<WalletState>()(
    persist(
      () => ({
        walletList: [] as StoredWallet[],
        activeWalletId: null as string | null,
      }),
      {
        name: "WALLET_LIST",
        storage: createPersistedStorage<Pick<WalletState, "walletList" | "activeWalletId">>(),
        partialize: (s) => ({ walletList: s.walletList, activeWalletId: s.activeWalletId }),
      },
    ),
  ),
);
