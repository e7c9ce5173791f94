import { envelopeCipher, type UnlockPasswordEnvelope } from "@/wallet/crypto";

import { getSecurePasswordMasterKey } from "./master-key";

/** The held wallet password under the master key, which is created on first use. */
export async function encryptPassword(password: string): Promise<UnlockPasswordEnvelope> {
  const masterKey = await getSecurePasswordMasterKey();
  return envelopeCipher.seal(password, masterKey);
}

export async function decryptPassword(envelope: UnlockPasswordEnvelope): Promise<string> {
  const masterKey = await getSecurePasswordMasterKey();
  return envelopeCipher.open(envelope, masterKey);
}
