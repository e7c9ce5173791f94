import { decryptWithPassword } from "@/wallet/crypto";
import type { EncryptedByMethod } from "@/wallet/model";
import { getWalletPassword, UNLOCK_METHOD_REQUIRED } from "@/wallet/password/useWalletPassword";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

export const ENCRYPTED_DATA_REQUIRED = "Encrypted data is required";

export interface DecryptDataRequest {
  dataEncrypted: EncryptedByMethod;
  /** Asked for (and the wallet unlocked) when absent. */
  password?: string;
}

/** The plaintext of a map's entry for the current unlock method. */
export async function decryptData({
  dataEncrypted,
  password,
}: DecryptDataRequest): Promise<string> {
  const plain = password ?? (await getWalletPassword());
  const method = useUnlockStore.getState().unlockMethod;
  if (!method) throw new Error(UNLOCK_METHOD_REQUIRED);
  const entry = dataEncrypted[method];
  if (!entry) throw new Error(ENCRYPTED_DATA_REQUIRED);
  return decryptWithPassword(entry, plain);
}
