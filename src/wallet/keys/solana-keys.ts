import { base58 } from "@scure/base";

import { mnemonicToSeed } from "./mnemonic";
import { deriveSlip10Ed25519, wipeNode } from "./slip10";
import { ED25519_SEED_BYTES, isSolanaSecretKey, solanaSecretKeyFromSeed } from "./ed25519";

export const DERIVE_FROM_MNEMONIC_FAILED = "Failed to derive solana wallet from mnemonic";
export const DERIVE_FROM_PRIVATE_KEY_FAILED = "Failed to derive solana wallet from private key";

export interface DerivedSolanaWallet {
  /** Base58 of the public key. */
  address: string;
  /** Base58 of the 64-byte secret key. */
  privateKey: string;
}

/** The Solana account path of BIP-44 (coin 501), every level hardened. */
export function solanaDerivationPath(accountIndex: number): string {
  return `m/44'/501'/${accountIndex}'/0'`;
}

function decodeSecretKey(text: string): Uint8Array | null {
  if (typeof text !== "string") return null;
  try {
    return base58.decode(text);
  } catch {
    return null;
  }
}

/**
 * True when the text is base58 (Bitcoin alphabet) of a 64-byte Solana secret key whose last 32
 * bytes are the public key of the first 32. The text is not trimmed.
 */
export function isValidSolanaPrivateKey(text: string): boolean {
  const bytes = decodeSecretKey(text);
  if (!bytes) return false;
  try {
    return isSolanaSecretKey(bytes);
  } finally {
    bytes.fill(0);
  }
}

export async function deriveSolanaWalletFromMnemonic(
  phrase: string,
  accountIndex = 0,
): Promise<DerivedSolanaWallet> {
  let seed: Uint8Array | undefined;
  try {
    seed = await mnemonicToSeed(phrase);
    const node = deriveSlip10Ed25519(seed, solanaDerivationPath(accountIndex));
    let secretKey: Uint8Array;
    try {
      secretKey = solanaSecretKeyFromSeed(node.privateKey);
    } finally {
      wipeNode(node);
    }
    try {
      return {
        address: base58.encode(secretKey.subarray(ED25519_SEED_BYTES)),
        privateKey: base58.encode(secretKey),
      };
    } finally {
      secretKey.fill(0);
    }
  } catch {
    throw new Error(DERIVE_FROM_MNEMONIC_FAILED);
  } finally {
    seed?.fill(0);
  }
}

/** Resolves to the key's Solana address; callers read only `address`. */
export async function deriveSolanaWalletFromPrivateKey(
  privateKey: string,
): Promise<{ address: string }> {
  const bytes = decodeSecretKey(privateKey);
  try {
    if (!bytes || !isSolanaSecretKey(bytes)) throw new Error(DERIVE_FROM_PRIVATE_KEY_FAILED);
    return { address: base58.encode(bytes.subarray(ED25519_SEED_BYTES)) };
  } catch {
    throw new Error(DERIVE_FROM_PRIVATE_KEY_FAILED);
  } finally {
    bytes?.fill(0);
  }
}
