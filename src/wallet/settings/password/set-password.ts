import { getSecureBiometricPassword } from "@/wallet/secure";
import { proveMethodPassword } from "@/wallet/store/prove-password";
import { useWallet } from "@/wallet/store/useWallet";
import { BIOMETRIC_AUTH_FAILED, useUnlockStore } from "@/wallet/unlock";
import { assertNoResetSince, currentResetGeneration } from "@/wallet/unlock/reset-generation";

/**
 * Gives a wallet set up with biometrics only a user password: every secret gets its "PASSWORD"
 * entry made afresh from its biometric one (an entry already there may be under a password
 * nobody knows any more), the password becomes the unlock method and the app is unlocked with it.
 */
export async function setWalletPassword(password: string): Promise<void> {
  const started = currentResetGeneration();
  const biometric = await getSecureBiometricPassword();
  if (!biometric) throw new Error(BIOMETRIC_AUTH_FAILED);
  await useWallet.getState().switchUnlockMethod({
    from: { method: "BIOMETRIC", password: biometric },
    to: { method: "PASSWORD", password },
    replace: true,
  });
  await proveMethodPassword(useWallet.getState().walletList, "PASSWORD", password);
  assertNoResetSince(started);
  const unlock = useUnlockStore.getState();
  unlock.setPasswordEnabled(true);
  unlock.setUnlockMethod("PASSWORD");
  await unlock.unlock(password);
}
