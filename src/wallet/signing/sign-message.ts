import { bufferToHex, hexToBuffer } from "@/app-frame/utils";
import { signWithSolanaSecretKey } from "@/wallet/keys";

import { overwriteWithRandom } from "./wipe";

/** "0x" and 128 lower-case hex digits: a 64-byte Ed25519 detached signature. */
export type HexSignature = `0x${string}`;

export const MESSAGE_NOT_HEX = "The message to sign is not hex";

/** The bytes of a hex message; any text that is not whole hex is refused, never signed in part. */
export function messageBytes(message: string): Uint8Array {
  if (typeof message !== "string") throw new Error(MESSAGE_NOT_HEX);
  try {
    return hexToBuffer(message);
  } catch {
    throw new Error(MESSAGE_NOT_HEX);
  }
}

/** Whatever holds the 64-byte secret key (seed, then public key) for one signature. */
export interface SecretKeyHolder {
  readonly secretKey: Uint8Array;
}

/**
 * Signs the bytes that `message` spells in hex with the sender's 64-byte secret key. The key is
 * spent: its bytes are overwritten with random ones afterwards, on success or failure.
 */
export async function signMessage({
  sender,
  message,
}: {
  sender: SecretKeyHolder;
  message: string;
}): Promise<HexSignature> {
  // Read once: a holder whose getter hands out a copy gets that very copy wiped.
  const secretKey = sender.secretKey;
  try {
    const bytes = messageBytes(message);
    return bufferToHex(signWithSolanaSecretKey(bytes, secretKey)) as HexSignature;
  } finally {
    overwriteWithRandom(secretKey);
  }
}
