import { ToastMessage } from "@/ui/toast/toast-message";
import { decrypt } from "@/wallet/crypto";
import type { EncryptedByMethod } from "@/wallet/model";
import { getSecureBiometricPassword } from "@/wallet/secure";
import { useUnlockStore } from "@/wallet/unlock";
import { useWalletDialogs } from "@/wallet/dialogs";

export const NO_UNLOCK_METHOD_TOAST = "Something went wrong";

/**
 * Shows a stored secret only after asking for the wallet password again: the prompt under the
 * password method, the system prompt under biometrics. The password held while unlocked is never
 * used, and the unlock state is neither read nor changed. Resolves to nothing when the user
 * cancels, the check fails or the map has no entry for the method; only a missing method is told.
 */
export async function revealSecret(map: EncryptedByMethod | undefined): Promise<string | null> {
  const method = useUnlockStore.getState().unlockMethod;
  if (!method) {
    ToastMessage.error(NO_UNLOCK_METHOD_TOAST);
    return null;
  }
  try {
    const password =
      method === "PASSWORD"
        ? await useWalletDialogs.getState().passwordModal.open()
        : await getSecureBiometricPassword();
    const entry = map?.[method];
    if (!password || !entry) return null;
    return await decrypt(entry, password);
  } catch (error) {
    console.warn("Reveal ended:", error instanceof Error ? error.message : "unknown failure");
    return null;
  }
}
