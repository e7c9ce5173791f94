import { useCallback } from "react";

import type { UnlockMethod } from "@/wallet/model";
import { getSecureBiometricPassword } from "@/wallet/secure";
import { forgetMethodEntries } from "@/wallet/store/forget-method-entries";
import { everySecretUnder, someSecretUnder } from "@/wallet/store/key-maps";
import { proveMethodPassword } from "@/wallet/store/prove-password";
import { useWallet } from "@/wallet/store/useWallet";

import { BIOMETRIC_PASSWORD_MISSING, obtainBiometricPassword } from "./obtain-biometric-password";
import { assertNoResetSince, currentResetGeneration } from "./reset-generation";
import { useUnlockStore } from "./useUnlockStore";
import { useWalletDialogs } from "@/wallet/dialogs";

export const INVALID_UNLOCK_METHOD = "Invalid unlock method";
export const PASSWORD_REQUIRED = "Password is required";
export const BIOMETRIC_AUTH_FAILED = "Biometric authentication failed";

/** The password prompt, which proves the typed password before it answers. */
async function promptPassword(): Promise<string> {
  const typed = await useWalletDialogs.getState().passwordModal.open();
  if (!typed) throw new Error(PASSWORD_REQUIRED);
  return typed;
}

/**
 * The last step of every switch: the method is recorded and the app unlocked only when no reset
 * came meanwhile and the password really opens the secrets now stored for that method.
 */
async function commitMethod(method: UnlockMethod, password: string, started: number) {
  assertNoResetSince(started);
  await proveMethodPassword(useWallet.getState().walletList, method, password);
  assertNoResetSince(started);
  useUnlockStore.getState().setUnlockMethod(method);
  await useUnlockStore.getState().unlock(password);
}

async function fromPasswordToBiometric(started: number): Promise<void> {
  const typed = await promptPassword();
  let biometric = await getSecureBiometricPassword();
  if (!biometric) {
    // Entries made for a keychain password that is gone can never be read again; the typed
    // password still reads every secret, so they are dropped and made afresh below.
    const walletList = useWallet.getState().walletList;
    if (someSecretUnder(walletList, "BIOMETRIC")) {
      assertNoResetSince(started);
      if (!(await forgetMethodEntries("BIOMETRIC", "PASSWORD"))) {
        throw new Error(BIOMETRIC_PASSWORD_MISSING);
      }
    }
    biometric = await obtainBiometricPassword(BIOMETRIC_AUTH_FAILED);
  }
  await useWallet.getState().switchUnlockMethod({
    from: { method: "PASSWORD", password: typed },
    to: { method: "BIOMETRIC", password: biometric },
  });
  await commitMethod("BIOMETRIC", biometric, started);
}

/** A lost keychain entry: the password takes over when every secret is readable with it. */
async function fallBackToPassword(started: number): Promise<void> {
  if (!everySecretUnder(useWallet.getState().walletList, "PASSWORD")) {
    throw new Error(BIOMETRIC_AUTH_FAILED);
  }
  const typed = await promptPassword();
  // Proved before the entries it would replace are dropped.
  await proveMethodPassword(useWallet.getState().walletList, "PASSWORD", typed);
  assertNoResetSince(started);
  if (!(await forgetMethodEntries("BIOMETRIC", "PASSWORD"))) {
    throw new Error(BIOMETRIC_AUTH_FAILED);
  }
  await commitMethod("PASSWORD", typed, started);
}

async function fromBiometricToPassword(started: number): Promise<void> {
  const biometric = await getSecureBiometricPassword();
  if (!biometric) return fallBackToPassword(started);
  const typed = await promptPassword();
  await useWallet.getState().switchUnlockMethod({
    from: { method: "BIOMETRIC", password: biometric },
    to: { method: "PASSWORD", password: typed },
  });
  await commitMethod("PASSWORD", typed, started);
}

/**
 * Switches to the method other than `current`, re-encrypting every secret, then records the
 * new method and unlocks with its password. Nothing is recorded when a step fails.
 */
export function switchFromUnlockMethod(current: UnlockMethod): Promise<void> {
  const started = currentResetGeneration();
  return current === "PASSWORD"
    ? fromPasswordToBiometric(started)
    : fromBiometricToPassword(started);
}

/**
 * The unlock-method switch of the settings screen. Choosing the current method does nothing;
 * the switch itself runs on without the caller, and its failures reach no caller.
 */
export function useSetUnlockMethod(): (method: UnlockMethod) => void {
  return useCallback((method: UnlockMethod) => {
    const current = useUnlockStore.getState().unlockMethod;
    if (method === current) return;
    if (!current) throw new Error(INVALID_UNLOCK_METHOD);
    switchFromUnlockMethod(current).catch(() => undefined);
  }, []);
}
