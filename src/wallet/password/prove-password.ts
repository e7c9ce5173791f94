import { base58 } from "@scure/base";
import { Keypair } from "@solana/web3.js";

import { decryptWithPassword } from "@/wallet/crypto";
import type { EncryptedByMethod } from "@/wallet/model";
import { overwriteWithRandom } from "@/wallet/signing/wipe";

export const INVALID_PASSWORD = "Invalid password";

/**
 * Proves a typed password by decrypting a key map's "PASSWORD" entry and building the key pair
 * from it. The decoded bytes, which the key pair keeps as its secret key, are overwritten with
 * random bytes as soon as the check ends, whatever its outcome.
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
    Keypair.fromSecretKey(bytes);
  } finally {
    if (bytes) overwriteWithRandom(bytes);
  }
}
