import type { UnlockMethod } from "@/wallet/model";
import {
  FAILED_TO_GET_BIOMETRIC_PASSWORD,
  getWalletPassword,
} from "@/wallet/password/useWalletPassword";
import { proveMethodPassword } from "@/wallet/store/prove-password";
import { useWallet } from "@/wallet/store/useWallet";
import { obtainBiometricPassword } from "@/wallet/unlock/obtain-biometric-password";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

export const PASSWORD_REQUIRED_FOR_METHOD = "A password is required for this unlock method";

function missingPassword(): Promise<string> {
  return Promise.reject(new Error(PASSWORD_REQUIRED_FOR_METHOD));
}

/**
 * The password new secrets of `method` are encrypted with. Under "BIOMETRIC" it is always the
 * keychain's, whatever was typed; under "PASSWORD" the given one, else (only while the password
 * is the method) the held or prompted one. Either is first proved on the secrets already stored for that method, so a new
 * secret can never end under a password the others do not share.
 */
export async function passwordForNewSecrets(
  method: UnlockMethod,
  supplied?: string,
): Promise<string> {
  const held = useUnlockStore.getState().unlockMethod === method;
  let password: string;
  if (method === "BIOMETRIC") {
    // While biometrics is the method, the held password is the keychain's (and is reused).
    password = held
      ? await getWalletPassword()
      : await obtainBiometricPassword(FAILED_TO_GET_BIOMETRIC_PASSWORD);
  } else {
    password = supplied ?? (held ? await getWalletPassword() : await missingPassword());
  }
  await proveMethodPassword(useWallet.getState().walletList, method, password);
  return password;
}
