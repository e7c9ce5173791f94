/*
 * Adds an account to a stored recovery-phrase wallet. An addition obtains the password, decrypts
 * the phrase, derives the key pair at the next index, encrypts the private key for the current
 * unlock method and hands the account to the store. Additions pass through one module-level queue,
 * so the account count read by one already includes the account stored by the one before it.
 */
import { DEFAULT_CHAINS } from "@/app-frame/config/chains";
import { encrypt } from "@/wallet/crypto";
import { deriveSolanaWalletFromMnemonic, validateMnemonic } from "@/wallet/keys";
import type { WalletAccount } from "@/wallet/model";
import { getWalletPassword } from "@/wallet/password/useWalletPassword";
import { INVALID_MNEMONIC } from "@/wallet/store/reencrypt";
import { runSecretWrite } from "@/wallet/store/secret-gate";
import { useWallet } from "@/wallet/store/useWallet";
import { INVALID_UNLOCK_METHOD } from "@/wallet/unlock/useSetUnlockMethod";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { decryptData } from "./decrypt-data";

export const NOT_A_MNEMONIC_WALLET = "Wallet is not a mnemonic wallet";

async function addAccount(walletId: string): Promise<string | undefined> {
  const password = await getWalletPassword();
  useUnlockStore.getState().refreshUnlockTime();

  const list = useWallet.getState().walletList;
  const position = list.findIndex((wallet) => wallet.id === walletId);
  // An unknown id ends here without an error, though the password has been obtained and the unlock
  // time renewed by then.
  if (position < 0) return undefined;
  const wallet = list[position];
  if (wallet.type !== "mnemonic") throw new Error(NOT_A_MNEMONIC_WALLET);
  // The name counts from 1 and the derivation from 0: the second wallet in the list with two
  // accounts derives index 2 and names it "Solana Account 2#3".
  const walletNumber = position + 1;
  const index = wallet.accounts.length;

  const phrase = await decryptData({ password, dataEncrypted: wallet.encryptedMnemonic ?? {} });
  if (!validateMnemonic(phrase)) throw new Error(INVALID_MNEMONIC);
  const { address, privateKey } = await deriveSolanaWalletFromMnemonic(phrase, index);

  const method = useUnlockStore.getState().unlockMethod;
  if (!method) throw new Error(INVALID_UNLOCK_METHOD);
  const encryptedPrivateKey = { [method]: await encrypt(privateKey, password) };

  // One entry per configured chain; the entries share the address and the encrypted key derived
  // above.
  const account: WalletAccount = DEFAULT_CHAINS.map((chain) => {
    if (chain.chain !== "solana") throw new Error(`Unsupported chain: ${chain.chain}`);
    return {
      name: `Solana Account ${walletNumber}#${index + 1}`,
      chain: chain.chain,
      chainId: chain.chainId,
      address,
      encryptedPrivateKey,
    };
  });
  return useWallet.getState().addAccountToMnemonicWallet(walletId, account);
}

// Each addition derives at the wallet's account count: two at once would derive one index twice.
let queue: Promise<unknown> = Promise.resolve();

/** Derives, encrypts and appends the next account of a recovery-phrase wallet; not activated. */
export function addAccountToMnemonicWallet(walletId: string): Promise<string | undefined> {
  const run = queue.then(() => runSecretWrite(() => addAccount(walletId)));
  // The queue keeps a version that cannot reject, so a failed addition does not stop later ones;
  // the caller still gets the failure through `run`.
  queue = run.catch(() => undefined);
  return run;
}

export function useAddAccountToMnemonicWallet(): typeof addAccountToMnemonicWallet {
  return addAccountToMnemonicWallet;
}
