/*
 * Turns a freshly made wallet record, with its secrets in plain text, into the form that is
 * stored. The unlock method is checked first, then one password is settled on and used for every
 * secret of the record. Each secret ends up in a map with a single entry, keyed by that method,
 * which is the key decryption looks up later.
 */
import { encrypt } from "@/wallet/crypto";
import type {
  FactoryMnemonicWallet,
  FactoryPrivateKeyWallet,
  MnemonicWallet,
  PrivateKeyWallet,
  UnlockMethod,
} from "@/wallet/model";
import { UNLOCK_METHODS } from "@/wallet/model";
import { INVALID_UNLOCK_METHOD } from "@/wallet/unlock/useSetUnlockMethod";

import { passwordForNewSecrets } from "./new-secret-password";

export interface EncryptOptions {
  /** The password to encrypt with, already proved by the caller; else the method's own. */
  password?: string;
  /** The method the secrets are encrypted for; the store's method is not consulted. */
  unlockMethod: UnlockMethod;
}

/**
 * Checks at run time, because a cast or untyped value can get past the compiler; an unknown method
 * would otherwise become the key of an encrypted map.
 */
export function assertUnlockMethod(method: unknown): asserts method is UnlockMethod {
  if (!UNLOCK_METHODS.includes(method as UnlockMethod)) throw new Error(INVALID_UNLOCK_METHOD);
}

/** The stored form of a factory record: the phrase and keys only as encrypted maps. */
export async function encryptWallet(
  wallet: FactoryMnemonicWallet,
  options: EncryptOptions,
): Promise<MnemonicWallet>;
export async function encryptWallet(
  wallet: FactoryPrivateKeyWallet,
  options: EncryptOptions,
): Promise<PrivateKeyWallet>;
export async function encryptWallet(
  wallet: FactoryMnemonicWallet | FactoryPrivateKeyWallet,
  { password, unlockMethod }: EncryptOptions,
): Promise<MnemonicWallet | PrivateKeyWallet> {
  assertUnlockMethod(unlockMethod);
  // A password passed in is used as it is, with no check here.
  const plain = password ?? (await passwordForNewSecrets(unlockMethod));
  const method = unlockMethod;

  if (wallet.type === "mnemonic") {
    const encryptedMnemonic = { [method]: await encrypt(wallet.mnemonic, plain) };
    // Takes the first account alone, which is all a new record has. Promise.all keeps the chain
    // order even if the encryptions finish in another order.
    const account = await Promise.all(
      wallet.accounts[0].map(async ({ name, chain, chainId, address, privateKey }) => ({
        name,
        chain,
        chainId,
        address,
        encryptedPrivateKey: { [method]: await encrypt(privateKey ?? "", plain) },
      })),
    );
    // The fields are copied by name instead of spreading `wallet`, which would carry the plain
    // phrase into the stored record. A new secret field therefore stays out until it is added
    // here.
    return {
      id: wallet.id,
      name: wallet.name,
      createdAt: wallet.createdAt,
      isActive: wallet.isActive,
      activeAccountIndex: wallet.activeAccountIndex,
      type: "mnemonic",
      accounts: [account],
      encryptedMnemonic,
    };
  }

  const encryptedPrivateKey = { [method]: await encrypt(wallet.privateKey, plain) };
  // The key is held once, on the wallet; unlike in a phrase wallet, the account entries carry no
  // encrypted key of their own.
  return {
    id: wallet.id,
    name: wallet.name,
    createdAt: wallet.createdAt,
    isActive: wallet.isActive,
    type: "private_key",
    accounts: wallet.accounts.map(({ name, chain, chainId, address }) => ({
      name,
      chain,
      chainId,
      address,
    })),
    encryptedPrivateKey,
  };
}
