import { base58 } from "@scure/base";

import { decryptWithPassword } from "@/wallet/crypto";
import type { EncryptedByMethod, UnlockMethod, Wallet } from "@/wallet/model";
import { overwriteWithRandom } from "@/wallet/signing/wipe";

import { keyMapsOf } from "./key-maps";

export const INVALID_PASSWORD = "Invalid password";
export const PASSWORD_OPENS_NO_SECRET = "This password does not open your wallets";

type Decrypt = (entry: string, password: string) => Promise<string>;

/**
 * Whether `password` opens one stored entry. A signing key's entry must also decode to a valid
 * Ed25519 key pair; the decoded bytes are overwritten with random bytes as soon as the check
 * ends, whatever its outcome.
 */
async function opensEntry(
  decrypt: Decrypt,
  entry: string,
  password: string,
  signingKey: boolean,
): Promise<boolean> {
  let text: string;
  try {
    text = await decrypt(entry, password);
  } catch {
    return false;
  }
  if (!signingKey) return true;
  // The curve code loads with the first proof of a key, not with the screens that might ask.
  const { isSolanaSecretKey } = await import("@/wallet/keys/ed25519");
  let bytes: Uint8Array | undefined;
  try {
    bytes = base58.decode(text);
    return isSolanaSecretKey(bytes);
  } catch {
    return false;
  } finally {
    if (bytes) overwriteWithRandom(bytes);
  }
}

/**
 * Proves a typed password on a signing key map's "PASSWORD" entry. (No Solana client here: the
 * prompt is mounted at start-up.)
 */
export async function provePassword(
  password: string,
  map: EncryptedByMethod | undefined,
): Promise<void> {
  const entry = map?.PASSWORD;
  if (!entry || !(await opensEntry(decryptWithPassword, entry, password, true))) {
    throw new Error(INVALID_PASSWORD);
  }
}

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
  // The cipher loads with the first proof, not with the app's start.
  const { reencryptionCipher } = await import("./real-secrets");
  if (!(await opensEntry(reencryptionCipher.decrypt, entry, password, false))) {
    throw new Error(PASSWORD_OPENS_NO_SECRET);
  }
}
