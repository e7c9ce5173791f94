import { base58 } from "@scure/base";

import type { PasswordPromptRequest } from "@/wallet/dialogs";
import { decryptData } from "@/wallet/hooks/decrypt-data";
import { getWalletPassword, INVALID_PRIVATE_KEY } from "@/wallet/password/useWalletPassword";
import { selectActiveKeyMap } from "@/wallet/store/active-wallet";
import { useWallet } from "@/wallet/store/useWallet";
import { PASSWORD_REQUIRED } from "@/wallet/unlock/useSetUnlockMethod";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { messageBytes, signMessage, type HexSignature } from "./sign-message";
import { overwriteWithRandom } from "./wipe";

export const PRIVATE_KEY_REQUIRED = "Private key is required";

// The decoder's own error quotes the offending letter of the key text; it may reach a page.
function decodeKeyText(keyText: string): Uint8Array {
  try {
    return base58.decode(keyText);
  } catch {
    throw new Error(INVALID_PRIVATE_KEY);
  }
}

export interface SignRequest {
  /** Hex text of the bytes to sign. */
  message: string;
  /** The page that asks, named on the password prompt if one is raised. */
  prompt?: PasswordPromptRequest;
}

/**
 * The one path by which anything is signed: the active account's key, decrypted for this one
 * signature and overwritten with random bytes as soon as it has been used, on success or failure.
 * Every signature restarts the unlocked hour.
 */
export async function signWithActiveAccount({
  message,
  prompt,
}: SignRequest): Promise<HexSignature> {
  // Refused before anything is asked of the user.
  messageBytes(message);
  const password = await getWalletPassword({ prompt });
  useUnlockStore.getState().refreshUnlockTime();
  if (!password) throw new Error(PASSWORD_REQUIRED);
  const map = selectActiveKeyMap(useWallet.getState());
  if (!map) throw new Error(PRIVATE_KEY_REQUIRED);

  const keyText = await decryptData({ dataEncrypted: map, password });
  let keyBytes: Uint8Array | undefined;
  try {
    keyBytes = decodeKeyText(keyText);
    // These very bytes are signed with and wiped: no other copy of the key is made. The signer
    // checks that the two halves agree.
    return await signMessage({ sender: { secretKey: keyBytes }, message });
  } finally {
    if (keyBytes) overwriteWithRandom(keyBytes);
  }
}
