import { generateRandomPassword } from "@/wallet/crypto";
import {
  getSecureBiometricPassword,
  type KeychainPrompt,
  setSecureBiometricPassword,
} from "@/wallet/secure";
import { someSecretUnder } from "@/wallet/store/key-maps";
import { useWallet } from "@/wallet/store/useWallet";

export const BIOMETRIC_PASSWORD_MISSING =
  "Biometric password is missing: unlock with your password instead";

let creating: Promise<string | null> | null = null;

async function createBiometricPassword(): Promise<string | null> {
  await setSecureBiometricPassword(generateRandomPassword());
  return getSecureBiometricPassword();
}

/**
 * The biometric password from the keychain (behind the system prompt). When there is none, a new
 * random one is stored and read back, but only while no stored secret depends on the lost one:
 * a new password would unlock nothing of those. Calls made together share one creation. `prompt`
 * names the page whose request causes the read on the system prompt.
 */
export async function obtainBiometricPassword(
  failureMessage: string,
  prompt?: KeychainPrompt,
): Promise<string> {
  const stored = await getSecureBiometricPassword(prompt);
  if (stored) return stored;
  if (someSecretUnder(useWallet.getState().walletList, "BIOMETRIC")) {
    throw new Error(BIOMETRIC_PASSWORD_MISSING);
  }
  creating ??= createBiometricPassword().finally(() => {
    creating = null;
  });
  const created = await creating;
  if (!created) throw new Error(failureMessage);
  return created;
}
