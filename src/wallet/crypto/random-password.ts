import { bufferToHex } from "@/app-frame/utils";

import type { CryptoProvider } from "./types";

const PASSWORD_BYTES = 32;

/** 64 lower-case hex digits from the secure random source: the biometric password. */
export function randomPasswordFrom(provider: CryptoProvider): string {
  let bytes: Uint8Array;
  try {
    bytes = provider.randomBytes(PASSWORD_BYTES);
  } catch (error) {
    console.error("Error generating random bytes:", error);
    throw error;
  }
  try {
    return bufferToHex(bytes, false);
  } finally {
    bytes.fill(0);
  }
}
