import { useCallback } from "react";

import { useModalStore } from "@/ui/modal-store/use-modal-store";
import type { UnlockMethod } from "@/wallet/model";
import { getSecureBiometricPassword } from "@/wallet/secure";
import { forgetMethodEntries } from "@/wallet/store/forget-method-entries";
import { everySecretUnder, someSecretUnder } from "@/wallet/store/key-maps";
import { useWallet } from "@/wallet/store/useWallet";

import { BIOMETRIC_PASSWORD_MISSING, obtainBiometricPassword } from "./biometric-password";
import { useUnlockStore } from "./useUnlockStore";

export const INVALID_UNLOCK_METHOD = "Invalid unlock method";
export const PASSWORD_REQUIRED = "Password is required";
export const BIOMETRIC_AUTH_FAILED = "Biometric authentication failed";

/** The password prompt, which proves the typed password before it answers. */
async function promptPassword(): Promise<string> {
  const typed = await useModalStore.getState().passwordModal.open();
  if (!typed) throw new Error(PASSWORD_REQUIRED);
  return typed;
}

async function fromPasswordToBiometric(): Promise<void> {
  const typed = await promptPassword();
  let biometric = await getSecureBiometricPassword();
  if (!biometric) {
    // Entries made for a keychain password that is gone can never be read again; the typed
    // password still reads every secret, so they are dropped and made afresh below.
    const walletList = useWallet.getState().walletList;
    if (someSecretUnder(walletList, "BIOMETRIC")) {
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
  useUnlockStore.getState().setUnlockMethod("BIOMETRIC");
  await useUnlockStore.getState().unlock(biometric);
}

/** A lost keychain entry: the password takes over when every secret is readable with it. */
async function fallBackToPassword(): Promise<void> {
  if (!everySecretUnder(useWallet.getState().walletList, "PASSWORD")) {
    throw new Error(BIOMETRIC_AUTH_FAILED);
  }
  const typed = await promptPassword();
  if (!(await forgetMethodEntries("BIOMETRIC", "PASSWORD"))) {
    throw new Error(BIOMETRIC_AUTH_FAILED);
  }
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await useUnlockStore.getState().unlock(typed);
}

async function fromBiometricToPassword(): Promise<void> {
  const biometric = await getSecureBiometricPassword();
  if (!biometric) return fallBackToPassword();
  const typed = await promptPassword();
  await useWallet.getState().switchUnlockMethod({
    from: { method: "BIOMETRIC", password: biometric },
    to: { method: "PASSWORD", password: typed },
  });
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await useUnlockStore.getState().unlock(typed);
}

/**
 * Switches to the method other than `current`, re-encrypting every secret, then records the
 * new method and unlocks with its password. Nothing is recorded when a step fails.
 */
export function switchFromUnlockMethod(current: UnlockMethod): Promise<void> {
  return current === "PASSWORD" ? fromPasswordToBiometric() : fromBiometricToPassword();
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
