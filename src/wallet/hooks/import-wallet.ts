import { createWalletByMnemonic, createWalletByPrivateKey } from "@/wallet/factory";
import { deriveSolanaWalletFromPrivateKey } from "@/wallet/keys";
import type { UnlockMethod, Wallet } from "@/wallet/model";
import { runSecretWrite } from "@/wallet/store/secret-gate";
import { useWallet } from "@/wallet/store/useWallet";
import { assertNoResetSince, currentResetGeneration } from "@/wallet/unlock/reset-generation";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { encryptWallet } from "./encrypt-wallet";
import { passwordForNewSecrets } from "./new-secret-password";

/** A recovery phrase (words joined by single spaces) or a private key text, to import. */
export interface WalletImportSource {
  type: "mnemonic" | "private_key";
  data: string;
}

export interface ImportOptions {
  /** The typed password of a "PASSWORD" import; "BIOMETRIC" always takes the keychain's. */
  password?: string;
  unlockMethod: UnlockMethod;
  /**
   * The first wallet of a fresh app: refused while any wallet is stored, and only once it is
   * stored are the method recorded and (for biometrics) the app unlocked.
   */
  firstSetup?: boolean;
}

/** An i18n key: the import dialog shows its translation. */
export const ACCOUNT_ALREADY_EXISTS = "modal.importModal.accountAlreadyExists";
export const UNSUPPORTED_WALLET_SOURCE = "Unsupported wallet source";
export const WALLETS_ALREADY_SET_UP = "A wallet is already set up";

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

/** A typed password is asked for at the first lock; the keychain's unlocks at once. */
async function recordFirstMethod(method: UnlockMethod, password: string): Promise<void> {
  const unlock = useUnlockStore.getState();
  if (method === "PASSWORD") unlock.setPasswordEnabled(true);
  unlock.setUnlockMethod(method);
  if (method === "BIOMETRIC") await unlock.unlock(password);
}

/** Creates, encrypts and stores a wallet; a recovery-phrase wallet becomes the active one. */
export function importWallet(source: WalletImportSource, options: ImportOptions): Promise<void> {
  const started = currentResetGeneration();
  const refuseIfNotFirst = () => {
    assertNoResetSince(started);
    if (options.firstSetup && useWallet.getState().walletList.length > 0) {
      throw new Error(WALLETS_ALREADY_SET_UP);
    }
  };
  return runSecretWrite(async () => {
    refuseIfNotFirst();
    const password = await passwordForNewSecrets(options.unlockMethod, options.password);
    const encryptOptions = { password, unlockMethod: options.unlockMethod };
    const count = useWallet.getState().walletList.length;

    if (source.type === "mnemonic") {
      const wallet = await createWalletByMnemonic(
        { type: "mnemonic", mnemonic: source.data },
        count,
      );
      const stored = await encryptWallet(wallet, encryptOptions);
      refuseIfNotFirst();
      await useWallet.getState().importWalletByMnemonic(stored);
      if (options.firstSetup) await recordFirstMethod(options.unlockMethod, password);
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
      refuseIfNotFirst();
      await useWallet.getState().importWalletByPrivateKey(stored);
      if (options.firstSetup) await recordFirstMethod(options.unlockMethod, password);
      return;
    }
    throw new Error(UNSUPPORTED_WALLET_SOURCE);
  });
}

export function useImportWallet(): typeof importWallet {
  return importWallet;
}
