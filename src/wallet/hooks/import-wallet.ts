import { createWalletByMnemonic, createWalletByPrivateKey } from "@/wallet/factory";
import { deriveSolanaWalletFromPrivateKey } from "@/wallet/keys";
import type { UnlockMethod, Wallet } from "@/wallet/model";
import { getWalletPassword } from "@/wallet/password/useWalletPassword";
import { runSecretWrite } from "@/wallet/store/secret-gate";
import { useWallet } from "@/wallet/store/useWallet";

import { encryptWallet } from "./encrypt-wallet";

/** A recovery phrase (words joined by single spaces) or a private key text, to import. */
export interface WalletImportSource {
  type: "mnemonic" | "private_key";
  data: string;
}

export interface ImportOptions {
  /** When given, nothing is unlocked by the import. */
  password?: string;
  unlockMethod: UnlockMethod;
}

/** An i18n key: the import dialog shows its translation. */
export const ACCOUNT_ALREADY_EXISTS = "modal.importModal.accountAlreadyExists";
export const UNSUPPORTED_WALLET_SOURCE = "Unsupported wallet source";

function holdsAddress(wallets: readonly Wallet[], address: string): boolean {
  return wallets.some((wallet) =>
    wallet.type === "private_key"
      ? wallet.accounts[0]?.address === address
      : wallet.accounts.some((account) => account.some((entry) => entry.address === address)),
  );
}

function refuseDuplicate(address: string): void {
  if (holdsAddress(useWallet.getState().walletList, address)) {
    throw new Error(ACCOUNT_ALREADY_EXISTS);
  }
}

/** Creates, encrypts and stores a wallet; a recovery-phrase wallet becomes the active one. */
export function importWallet(source: WalletImportSource, options: ImportOptions): Promise<void> {
  return runSecretWrite(async () => {
    const password = options.password ?? (await getWalletPassword());
    const encryptOptions = { password, unlockMethod: options.unlockMethod };
    const count = useWallet.getState().walletList.length;

    if (source.type === "mnemonic") {
      const wallet = await createWalletByMnemonic(
        { type: "mnemonic", mnemonic: source.data },
        count,
      );
      const stored = await encryptWallet(wallet, encryptOptions);
      await useWallet.getState().importWalletByMnemonic(stored);
      return;
    }
    if (source.type === "private_key") {
      const wallet = await createWalletByPrivateKey(
        { type: "private_key", privateKey: source.data },
        count,
      );
      const { address } = await deriveSolanaWalletFromPrivateKey(source.data);
      refuseDuplicate(address);
      const stored = await encryptWallet(wallet, encryptOptions);
      // Another import may have stored the same key while this one was encrypting.
      refuseDuplicate(address);
      await useWallet.getState().importWalletByPrivateKey(stored);
      return;
    }
    throw new Error(UNSUPPORTED_WALLET_SOURCE);
  });
}

export function useImportWallet(): typeof importWallet {
  return importWallet;
}
