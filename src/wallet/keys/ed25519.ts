import { ed25519 } from "@noble/curves/ed25519.js";

export const ED25519_SEED_BYTES = 32;
export const SOLANA_SECRET_KEY_BYTES = 64;

export function ed25519PublicKey(seed: Uint8Array): Uint8Array {
  if (seed.length !== ED25519_SEED_BYTES) throw new Error("An Ed25519 seed has 32 bytes");
  return ed25519.getPublicKey(seed);
}

/** The 64-byte Solana secret key: the 32-byte seed followed by its 32-byte public key. */
export function solanaSecretKeyFromSeed(seed: Uint8Array): Uint8Array {
  const secretKey = new Uint8Array(SOLANA_SECRET_KEY_BYTES);
  secretKey.set(seed);
  secretKey.set(ed25519PublicKey(seed), ED25519_SEED_BYTES);
  return secretKey;
}

/** True for 64 bytes whose second half is the Ed25519 public key of the first. */
export function isSolanaSecretKey(bytes: Uint8Array): boolean {
  if (bytes.length !== SOLANA_SECRET_KEY_BYTES) return false;
  const publicKey = ed25519PublicKey(bytes.subarray(0, ED25519_SEED_BYTES));
  return publicKey.every((byte, i) => byte === bytes[ED25519_SEED_BYTES + i]);
}

/** The Ed25519 signature of `message`; a secret key whose halves disagree is refused. */
export function signWithSolanaSecretKey(message: Uint8Array, secretKey: Uint8Array): Uint8Array {
  if (!isSolanaSecretKey(secretKey)) throw new Error("Invalid private key");
  return ed25519.sign(message, secretKey.subarray(0, ED25519_SEED_BYTES));
}
