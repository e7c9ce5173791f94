import type { EncryptedByMethod, Wallet } from "@/wallet/model";

/** Every map that holds a Solana signing key: a private-key wallet's and each account's. */
export function signingKeyMapsOf(wallets: readonly Wallet[]): EncryptedByMethod[] {
  return wallets.flatMap((wallet) => {
    const maps =
      wallet.type === "private_key"
        ? [wallet.encryptedPrivateKey]
        : wallet.accounts.map((account) => account[0]?.encryptedPrivateKey);
    return maps.filter((map): map is EncryptedByMethod => map !== undefined);
  });
}

/** The first signing-key map with a "PASSWORD" entry: the one a typed password is proved on. */
export function firstPasswordKeyMap(wallets: readonly Wallet[]): EncryptedByMethod | undefined {
  return signingKeyMapsOf(wallets).find((map) => typeof map.PASSWORD === "string");
}
