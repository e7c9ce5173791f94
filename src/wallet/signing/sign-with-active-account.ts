import { base58 } from "@scure/base";
import { Keypair } from "@solana/web3.js";

import { decryptData } from "@/wallet/hooks/decrypt-data";
import { getWalletPassword } from "@/wallet/password/useWalletPassword";
import { selectActiveKeyMap } from "@/wallet/store/active-wallet";
import { useWallet } from "@/wallet/store/useWallet";
import { PASSWORD_REQUIRED } from "@/wallet/unlock/useSetUnlockMethod";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { messageBytes, signMessage, type HexSignature } from "./sign-message";
import { overwriteWithRandom } from "./wipe";

export const PRIVATE_KEY_REQUIRED = "Private key is required";

/**
 * The one path by which anything is signed: the active account's key, decrypted for this one
 * signature and overwritten with random bytes as soon as it has been used, on success or failure.
 * Every signature restarts the unlocked hour.
 */
export async function signWithActiveAccount({
  message,
}: {
  message: string;
}): Promise<HexSignature> {
  // Refused before anything is asked of the user.
  messageBytes(message);
  const password = await getWalletPassword();
  useUnlockStore.getState().refreshUnlockTime();
  if (!password) throw new Error(PASSWORD_REQUIRED);
  const map = selectActiveKeyMap(useWallet.getState());
  if (!map) throw new Error(PRIVATE_KEY_REQUIRED);

  const keyText = await decryptData({ dataEncrypted: map, password });
  let keyBytes: Uint8Array | undefined;
  try {
    keyBytes = base58.decode(keyText);
    // The key pair keeps these very bytes as its secret key, so wiping them wipes its copy too.
    // Its own check would copy the private half where we cannot wipe it; the signer checks the
    // two halves itself.
    const sender = Keypair.fromSecretKey(keyBytes, { skipValidation: true });
    return await signMessage({ sender, message });
  } finally {
    if (keyBytes) overwriteWithRandom(keyBytes);
  }
}
