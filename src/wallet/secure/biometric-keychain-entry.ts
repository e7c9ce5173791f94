import { SECURE_STORAGE_KEYS } from "@/app-frame/storage/keys";

import { keychain } from "./keychain";
import type { KeychainPrompt } from "./types";

const USERNAME = SECURE_STORAGE_KEYS.SECURE_BIOMETRIC_PASSWORD;

export const SET_BIOMETRIC_PASSWORD_FAILED = "Failed to set secure biometric password";

/**
 * Stores the biometric password as the keychain's generic password. A failure is logged (the
 * error only, never the password) and raised.
 */
export async function setSecureBiometricPassword(password: string): Promise<void> {
  try {
    const written = await keychain.setGenericPassword(USERNAME, password);
    if (!written) throw new Error(SET_BIOMETRIC_PASSWORD_FAILED);
  } catch (error) {
    console.error("setSecureBiometricPassword:", error);
    throw error;
  }
}

/** What the keychain module rejects with once the entry's key is gone for good. */
const KEY_INVALIDATED = "E_AUTH_INVALIDATED";

function isInvalidatedKey(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { code?: unknown }).code === KEY_INVALIDATED
  );
}

/**
 * The biometric password behind the system prompt, or null when there is no entry. An entry whose
 * key the system invalidated (the screen lock was removed or the biometrics changed) can never be
 * read again, so it counts as lost; a refused or cancelled prompt still rejects. `prompt` names
 * the page whose request causes the read.
 */
export async function getSecureBiometricPassword(prompt?: KeychainPrompt): Promise<string | null> {
  try {
    const entry = await keychain.getGenericPassword(prompt);
    return entry ? entry.password : null;
  } catch (error) {
    if (isInvalidatedKey(error)) return null;
    throw error;
  }
}

/** Removes the keychain entry when there is one; asks without a system prompt. */
export async function clearSecureBiometricPassword(): Promise<void> {
  if (await keychain.hasGenericPassword()) await keychain.resetGenericPassword();
}

/** The kind of biometry the device offers, or null for none. */
export function getSupportedBiometryType(): Promise<string | null> {
  return keychain.getSupportedBiometryType();
}
