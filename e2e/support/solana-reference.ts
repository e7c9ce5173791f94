// An independent reference for the browser journeys: BIP-39 seed, SLIP-0010 Ed25519 along the
// Solana path and base58, straight from the libraries, sharing no code with the app.
import { ed25519 } from "@noble/curves/ed25519.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha512 } from "@noble/hashes/sha2.js";
import { randomBytes } from "@noble/hashes/utils.js";
import { base58 } from "@scure/base";
import { mnemonicToSeedSync } from "@scure/bip39";

const HARDENED = 0x80000000;

function slip10Ed25519(seed: Uint8Array, path: number[]): Uint8Array {
  let I = hmac(sha512, new TextEncoder().encode("ed25519 seed"), seed);
  let key = I.slice(0, 32);
  let chain = I.slice(32);
  for (const index of path) {
    const data = new Uint8Array(37);
    data.set(key, 1);
    new DataView(data.buffer).setUint32(33, (index | HARDENED) >>> 0);
    I = hmac(sha512, chain, data);
    key = I.slice(0, 32);
    chain = I.slice(32);
  }
  return key;
}

export interface ReferenceAccount {
  address: string;
  privateKey: string;
}

function account(seed32: Uint8Array): ReferenceAccount {
  const pub = ed25519.getPublicKey(seed32);
  const secret = new Uint8Array(64);
  secret.set(seed32);
  secret.set(pub, 32);
  return { address: base58.encode(pub), privateKey: base58.encode(secret) };
}

/** The account m/44'/501'/index'/0' of a phrase, with an empty passphrase. */
export function solanaAccountFromPhrase(phrase: string, index = 0): ReferenceAccount {
  return account(slip10Ed25519(mnemonicToSeedSync(phrase), [44, 501, index, 0]));
}

/** A fresh random key pair as the app's private-key text and its address. */
export function randomSolanaAccount(): ReferenceAccount {
  return account(randomBytes(32));
}

export const BIP39_REFERENCE_PHRASE =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
