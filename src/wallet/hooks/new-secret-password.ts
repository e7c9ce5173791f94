import type { UnlockMethod } from "@/wallet/model";
import {
  FAILED_TO_GET_BIOMETRIC_PASSWORD,
  getWalletPassword,
} from "@/wallet/password/useWalletPassword";
import { proveMethodPassword } from "@/wallet/store/prove-method-password";
import { useWallet } from "@/wallet/store/useWallet";
import { obtainBiometricPassword } from "@/wallet/unlock/biometric-password";

/**
 * The password new secrets of `method` are encrypted with. Under "BIOMETRIC" it is always the
 * keychain's, whatever is held or typed; under "PASSWORD" the given one, else the held or
 * prompted one. Either is first proved on the secrets already stored for that method, so a new
 * secret can never end under a password the others do not share.
 */
export async function passwordForNewSecrets(
  method: UnlockMethod,
  supplied?: string,
): Promise<string> {
  const password =
    method === "BIOMETRIC"
      ? await obtainBiometricPassword(FAILED_TO_GET_BIOMETRIC_PASSWORD)
      : (supplied ?? (await getWalletPassword()));
  await proveMethodPassword(useWallet.getState().walletList, method, password);
  return password;
}
