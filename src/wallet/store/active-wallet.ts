/*
 * Derives the active wallet, its account, its Solana address and its key map from the store's
 * state. The selectors are pure and build on one another, and the hooks at the end subscribe to
 * the store with the same functions. They return objects already in the state instead of building
 * new ones, so an unrelated change gives a hook the same reference.
 */
import type { EncryptedByMethod, Wallet, WalletAccount } from "@/wallet/model";

import { useWallet } from "./useWallet";
import type { WalletFields } from "./wallet-updates";

export function selectActiveWallet(state: WalletFields): Wallet | undefined {
  const ref = state.activeWalletId;
  if (!ref) return undefined;
  // An id that is no longer in the list gives undefined, just as having no active wallet does.
  return state.walletList.find((wallet) => wallet.id === ref.id);
}

/** A mnemonic wallet's account at its own `activeAccountIndex`; a private-key wallet's one account. */
export function accountOfWallet(wallet: Wallet): WalletAccount | undefined {
  return wallet.type === "mnemonic" ? wallet.accounts[wallet.activeAccountIndex] : wallet.accounts;
}

export function selectActiveWalletAccount(state: WalletFields): WalletAccount | null {
  const wallet = selectActiveWallet(state);
  // Both a missing wallet and an index without an account end as null here, not undefined.
  return (wallet && accountOfWallet(wallet)) ?? null;
}

export function selectActiveWalletAccountSolanaAddress(state: WalletFields): string | undefined {
  return selectActiveWalletAccount(state)?.[0]?.address;
}

/** The map that holds a wallet's signing key: its own, or its active account's Solana entry's. */
export function keyMapOfWallet(wallet: Wallet | undefined): EncryptedByMethod | undefined {
  if (!wallet) return undefined;
  if (wallet.type === "private_key") return wallet.encryptedPrivateKey;
  // An index past the end, or an account without entries, gives undefined; signing then stops for
  // want of a key.
  return wallet.accounts[wallet.activeAccountIndex]?.[0]?.encryptedPrivateKey;
}

export function selectActiveKeyMap(state: WalletFields): EncryptedByMethod | undefined {
  return keyMapOfWallet(selectActiveWallet(state));
}

export function useActiveWallet(): Wallet | undefined {
  return useWallet(selectActiveWallet);
}

export function useActiveWalletAccount(): WalletAccount | null {
  return useWallet(selectActiveWalletAccount);
}

export function useActiveWalletAccountSolanaAddress(): string | undefined {
  return useWallet(selectActiveWalletAccountSolanaAddress);
}
