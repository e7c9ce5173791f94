import type { Keypair } from "@solana/web3.js";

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

/** Signs the bytes that `message` spells in hex with the sender's 64-byte secret key. */
export async function signMessage({
  sender,
  message,
}: {
  sender: Keypair;
  message: string;
}): Promise<HexSignature> {
  const bytes = messageBytes(message);
  // The getter hands out a copy each time: this one is ours to wipe.
  const secretKey = sender.secretKey;
  try {
    return bufferToHex(signWithSolanaSecretKey(bytes, secretKey)) as HexSignature;
  } finally {
    overwriteWithRandom(secretKey);
  }
}
