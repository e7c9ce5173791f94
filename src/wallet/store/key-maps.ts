/*
 * Walks the encrypted secrets of a wallet list, to ask whether they are stored under an unlock
 * method or to drop that method's entries. The questions share one flattened list of maps, where a
 * missing map stays as undefined so that it still counts as a secret not readable.
 */
import type { EncryptedByMethod, UnlockMethod, Wallet } from "@/wallet/model";

/** Every map of stored secrets: each wallet's phrase or key and every account entry's key. */
export function keyMapsOf(wallets: readonly Wallet[]): (EncryptedByMethod | undefined)[] {
  return wallets.flatMap((wallet) =>
    wallet.type === "private_key"
      ? [wallet.encryptedPrivateKey]
      : [
          wallet.encryptedMnemonic,
          ...wallet.accounts.flatMap((account) => account.map((e) => e.encryptedPrivateKey)),
        ],
  );
}

/**
 * False for an empty list, whereas everySecretUnder is true for one.
 */
export function someSecretUnder(wallets: readonly Wallet[], method: UnlockMethod): boolean {
  return keyMapsOf(wallets).some((map) => typeof map?.[method] === "string");
}

export function everySecretUnder(wallets: readonly Wallet[], method: UnlockMethod): boolean {
  return keyMapsOf(wallets).every((map) => typeof map?.[method] === "string");
}

function without(map: EncryptedByMethod | undefined, method: UnlockMethod) {
  if (!map || !(method in map)) return map;
  // The copy keeps the delete away from the map held in the store's state.
  const rest = { ...map };
  delete rest[method];
  return rest;
}

/** The list with every entry of one method removed from every map. */
export function withoutMethodEntries(wallets: readonly Wallet[], method: UnlockMethod): Wallet[] {
  return wallets.map((wallet): Wallet => {
    if (wallet.type === "private_key") {
      return { ...wallet, encryptedPrivateKey: without(wallet.encryptedPrivateKey, method) };
    }
    // Wallets, accounts and entries are rebuilt even if nothing is removed, so callers wanting
    // stable references should ask someSecretUnder first.
    return {
      ...wallet,
      encryptedMnemonic: without(wallet.encryptedMnemonic, method),
      accounts: wallet.accounts.map((account) =>
        account.map((entry) => ({
          ...entry,
          encryptedPrivateKey: without(entry.encryptedPrivateKey, method),
        })),
      ),
    };
  });
}
