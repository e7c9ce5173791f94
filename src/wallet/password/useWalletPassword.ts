import { type PasswordPromptRequest, USER_CANCELLED } from "@/wallet/dialogs";
import { decryptWithPassword } from "@/wallet/crypto";
import { isValidSolanaPrivateKey } from "@/wallet/keys";
import { selectActiveKeyMap } from "@/wallet/store/active-wallet";
import { useWallet } from "@/wallet/store/useWallet";
import { obtainBiometricPassword } from "@/wallet/unlock/obtain-biometric-password";
import { isUnlockTimeExpired } from "@/wallet/unlock/expiry";
import { INVALID_UNLOCK_METHOD } from "@/wallet/unlock/useSetUnlockMethod";
import { getDecryptedPassword, useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { keychainPromptFor } from "./prompt-text";
import { useWalletDialogs } from "@/wallet/dialogs";

export const FAILED_TO_GET_BIOMETRIC_PASSWORD = "Failed to get biometric password";
export const PRIVATE_KEY_NOT_ENCRYPTED = "Private key is not encrypted";
export const UNLOCK_METHOD_REQUIRED = "Unlock method is required";
export const INVALID_PRIVATE_KEY = "Invalid private key";

export interface WalletPasswordOptions {
  /** Prove the password by decrypting the active key before it is given out. */
  withVerification?: boolean;
  /** Use the held password only while the unlock has at least this many ms left. */
  isUnlockedAfterTimeOut?: number;
  /** The page whose request needs the password, named on the prompt if one is raised. */
  prompt?: PasswordPromptRequest;
}

/** Proves a password against the active account's key under the current unlock method. */
export async function verifyWalletPassword(password: string): Promise<void> {
  const map = selectActiveKeyMap(useWallet.getState());
  if (!map) throw new Error(PRIVATE_KEY_NOT_ENCRYPTED);
  const method = useUnlockStore.getState().unlockMethod;
  if (!method) throw new Error(UNLOCK_METHOD_REQUIRED);
  const entry = map[method];
  if (!entry) throw new Error(PRIVATE_KEY_NOT_ENCRYPTED);
  const key = await decryptWithPassword(entry, password);
  if (!isValidSolanaPrivateKey(key)) throw new Error(INVALID_PRIVATE_KEY);
}

async function obtainPassword(prompt?: PasswordPromptRequest): Promise<string> {
  switch (useUnlockStore.getState().unlockMethod) {
    case "PASSWORD":
      return useWalletDialogs.getState().passwordModal.open(prompt);
    case "BIOMETRIC":
      return obtainBiometricPassword(
        FAILED_TO_GET_BIOMETRIC_PASSWORD,
        prompt && keychainPromptFor(prompt),
      );
    default:
      throw new Error(INVALID_UNLOCK_METHOD);
  }
}

/**
 * The plain wallet password: the one held while unlocked (reused without restarting the hour),
 * else the prompt or the keychain by the unlock method, after which the wallet is unlocked.
 */
export async function getWalletPassword(options: WalletPasswordOptions = {}): Promise<string> {
  const { withVerification, isUnlockedAfterTimeOut, prompt } = options;
  const held = await getDecryptedPassword();
  const heldLongEnough =
    isUnlockedAfterTimeOut === undefined ||
    !isUnlockTimeExpired(useUnlockStore.getState().unlockTime, isUnlockedAfterTimeOut);
  if (held && heldLongEnough) {
    if (withVerification) await verifyWalletPassword(held);
    return held;
  }
  const password = await obtainPassword(prompt);
  // The page left while its keychain read was pending: nothing is unlocked for its successor.
  if (prompt?.signal?.aborted) throw new Error(USER_CANCELLED);
  if (withVerification) await verifyWalletPassword(password);
  await useUnlockStore.getState().unlock(password);
  return password;
}

export function useWalletPassword(): { getWalletPassword: typeof getWalletPassword } {
  return { getWalletPassword };
}
