/*
 * Computes the next wallet list and active reference for each change to the held wallets, without
 * reading or writing a store itself. Each function takes the current state or list and returns a
 * new one built by copying, so the input stays unmodified and wallets the change does not concern
 * keep their identity. A null result tells the caller that the change does not apply and nothing
 * should be written; a rename record of unknown type throws instead.
 */
import type { MnemonicWallet, PrivateKeyWallet, Wallet, WalletAccount } from "@/wallet/model";

/** The active wallet and account. */
export type ActiveWalletRef =
  { id: string; type: "mnemonic"; accountIndex: number } | { id: string; type: "private_key" };

/** What `setActiveWallet` is given beside the wallet id. */
export type ActiveWalletSelection =
  { type: "mnemonic"; accountIndex: number } | { type: "private_key" };

export type RenameWalletAccountRecord =
  | { type: "mnemonic"; id: string; accountIndex: number; newName: string }
  | { type: "private_key"; id: string; newName: string };

export interface WalletFields {
  walletList: Wallet[];
  activeWalletId: ActiveWalletRef | null;
}

export const INVALID_WALLET_TYPE = "Invalid wallet type";

export function withActiveWallet(
  state: WalletFields,
  id: string,
  selection: ActiveWalletSelection,
): WalletFields | null {
  // Without this check an unknown id would leave the list as it was but still end up in
  // `activeWalletId`, pointing at no wallet.
  if (!state.walletList.some((wallet) => wallet.id === id)) return null;
  const walletList = state.walletList.map((wallet): Wallet => {
    if (wallet.id !== id) return wallet;
    // The chosen index is written twice: picking account 2 sets `activeAccountIndex` to 2 here and
    // `accountIndex` to 2 in the reference below, so the two agree.
    return selection.type === "mnemonic"
      ? ({ ...wallet, activeAccountIndex: selection.accountIndex } as Wallet)
      : { ...wallet, isActive: true };
  });
  const activeWalletId: ActiveWalletRef =
    selection.type === "mnemonic"
      ? { id, type: "mnemonic", accountIndex: selection.accountIndex }
      : { id, type: "private_key" };
  return { walletList, activeWalletId };
}

export function withMnemonicWallet(state: WalletFields, wallet: MnemonicWallet): WalletFields {
  // A reference already set wins, so adding a wallet selects it, at account 0, only when nothing
  // was active.
  return {
    walletList: [...state.walletList, wallet],
    activeWalletId: state.activeWalletId ?? { id: wallet.id, type: "mnemonic", accountIndex: 0 },
  };
}

export function withPrivateKeyWallet(state: WalletFields, wallet: PrivateKeyWallet): WalletFields {
  return {
    walletList: [...state.walletList, wallet],
    activeWalletId: state.activeWalletId ?? { id: wallet.id, type: "private_key" },
  };
}

/** Null when the wallet is missing or holds no list of accounts. */
export function withAccount(list: Wallet[], id: string, account: WalletAccount): Wallet[] | null {
  const target = list.find((wallet) => wallet.id === id);
  if (!target || target.type !== "mnemonic") return null;
  return list.map((wallet) =>
    wallet === target ? { ...target, accounts: [...target.accounts, account] } : wallet,
  );
}

function renamedAccount(account: WalletAccount, newName: string): WalletAccount {
  // Only the entry at index 0 gets the name; later entries pass through as the same objects.
  return account.map((entry, i) => (i === 0 ? { ...entry, name: newName } : entry));
}

/** Renames the Solana entry of one account; null when there is nothing to rename. */
export function withRenamedAccount(
  list: Wallet[],
  record: RenameWalletAccountRecord,
): Wallet[] | null {
  // Catches values that slipped past the type at run time, and does so before the lookup, so a bad
  // type throws even for an unknown id.
  if (record.type !== "mnemonic" && record.type !== "private_key") {
    throw new Error(INVALID_WALLET_TYPE);
  }
  const target = list.find((wallet) => wallet.id === record.id);
  // A record of the other kind than its wallet names no account of it.
  if (!target || target.type !== record.type) return null;
  let renamed: Wallet;
  if (target.type === "mnemonic" && record.type === "mnemonic") {
    const account = target.accounts[record.accountIndex];
    // Covers an index past the end as well as an empty account: with two accounts, index 2 reads
    // undefined and gives null.
    if (!account?.length) return null;
    const accounts = target.accounts.map((item, i) =>
      i === record.accountIndex ? renamedAccount(item, record.newName) : item,
    );
    renamed = { ...target, accounts };
  } else if (target.type === "private_key") {
    if (!target.accounts.length) return null;
    renamed = { ...target, accounts: renamedAccount(target.accounts, record.newName) };
  } else {
    // Not reached once the kinds are known to match, but it lets the compiler see `renamed`
    // assigned on every path that goes on.
    return null;
  }
  return list.map((wallet) => (wallet === target ? renamed : wallet));
}
