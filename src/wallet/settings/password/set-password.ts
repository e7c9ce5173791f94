import { getSecureBiometricPassword } from "@/wallet/secure";
import { useWallet } from "@/wallet/store/useWallet";
import { BIOMETRIC_AUTH_FAILED, useUnlockStore } from "@/wallet/unlock";

/**
 * Gives a wallet set up with biometrics only a user password: every secret gains an entry under
 * the new password, the app is unlocked with it and the password becomes the unlock method.
 */
export async function setWalletPassword(password: string): Promise<void> {
  const biometric = await getSecureBiometricPassword();
  if (!biometric) throw new Error(BIOMETRIC_AUTH_FAILED);
  await useWallet.getState().switchUnlockMethod({
    from: { method: "BIOMETRIC", password: biometric },
    to: { method: "PASSWORD", password },
  });
  const unlock = useUnlockStore.getState();
  await unlock.unlock(password);
  unlock.setPasswordEnabled(true);
  unlock.setUnlockMethod("PASSWORD");
}
