import { base58 } from "@scure/base";

import { decryptWithPassword } from "@/wallet/crypto";
import { isSolanaSecretKey } from "@/wallet/keys/ed25519";
import type { EncryptedByMethod } from "@/wallet/model";
import { overwriteWithRandom } from "@/wallet/signing/wipe";

export const INVALID_PASSWORD = "Invalid password";

/**
 * Proves a typed password by decrypting a key map's "PASSWORD" entry into a valid Ed25519 key
 * pair. The decoded key bytes are overwritten with random bytes as soon as the check ends,
 * whatever its outcome. (No Solana client here: the prompt is mounted at start-up.)
 */
export async function provePassword(
  password: string,
  map: EncryptedByMethod | undefined,
): Promise<void> {
  const entry = map?.PASSWORD;
  if (!entry) throw new Error(INVALID_PASSWORD);
  const keyText = await decryptWithPassword(entry, password);
  let bytes: Uint8Array | undefined;
  try {
    bytes = base58.decode(keyText);
    if (!isSolanaSecretKey(bytes)) throw new Error(INVALID_PASSWORD);
  } finally {
    if (bytes) overwriteWithRandom(bytes);
  }
}
