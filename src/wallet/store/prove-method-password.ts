import type { UnlockMethod, Wallet } from "@/wallet/model";

import { keyMapsOf } from "./key-maps";
import { reencryptionCipher } from "./real-secrets";

export const PASSWORD_OPENS_NO_SECRET = "This password does not open your wallets";

/**
 * Proves that `password` opens the stored secrets of `method` by decrypting the first entry of
 * that method. A list with no such entry proves nothing and passes only when it holds no secret
 * at all: otherwise the password would be held for secrets it can never read.
 */
export async function proveMethodPassword(
  wallets: readonly Wallet[],
  method: UnlockMethod,
  password: string,
): Promise<void> {
  const maps = keyMapsOf(wallets);
  const entry = maps.map((map) => map?.[method]).find((text) => typeof text === "string");
  if (entry === undefined) {
    if (maps.some((map) => map && Object.keys(map).length > 0)) {
      throw new Error(PASSWORD_OPENS_NO_SECRET);
    }
    return;
  }
  try {
    await reencryptionCipher.decrypt(entry, password);
  } catch {
    throw new Error(PASSWORD_OPENS_NO_SECRET);
  }
}
