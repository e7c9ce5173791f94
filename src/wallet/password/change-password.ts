import { proveMethodPassword } from "@/wallet/store/prove-password";
import { useWallet } from "@/wallet/store/useWallet";
import { assertNoResetSince, currentResetGeneration } from "@/wallet/unlock/reset-generation";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

/**
 * Re-encrypts every "PASSWORD" entry from the current password to the new one, then holds the
 * password the secrets are read with: the new one under "PASSWORD", once it is proved to open
 * them. Under "BIOMETRIC" the secrets are still read with the keychain password, which does not
 * change, so the held password stays as it was rather than becoming one that decrypts nothing.
 */
export async function changeWalletPassword(current: string, next: string): Promise<void> {
  const started = currentResetGeneration();
  await useWallet.getState().switchUnlockMethod({
    from: { method: "PASSWORD", password: current },
    to: { method: "PASSWORD", password: next },
  });
  const { unlockMethod, unlock } = useUnlockStore.getState();
  if (unlockMethod === "BIOMETRIC") return;
  await proveMethodPassword(useWallet.getState().walletList, "PASSWORD", next);
  assertNoResetSince(started);
  await unlock(next);
}
