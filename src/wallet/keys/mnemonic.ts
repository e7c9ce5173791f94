import { utf8 } from "@scure/base";
import { entropyToMnemonic, validateMnemonic as isBip39Phrase } from "@scure/bip39";
import { wordlist } from "@scure/bip39/wordlists/english.js";

import { cryptoProvider } from "@/wallet/crypto/provider";
import type { CryptoProvider } from "@/wallet/crypto/types";

const SEED_ITERATIONS = 2048;
const SEED_BYTES = 64;

/**
 * True for a BIP-39 phrase of the English list: 12, 15, 18, 21 or 24 known words separated by
 * single spaces, checksum right. The words must be the list's own text, not only normalise to it.
 */
export function validateMnemonic(phrase: string): boolean {
  if (typeof phrase !== "string" || phrase.normalize("NFKD") !== phrase) return false;
  try {
    return isBip39Phrase(phrase, wordlist);
  } catch {
    return false;
  }
}

/** The BIP-39 seed over the given provider; the phrase's bytes are used unchanged. */
export async function seedFromMnemonic(
  provider: CryptoProvider,
  phrase: string,
  passphrase = "",
): Promise<Uint8Array> {
  const password = utf8.decode(phrase);
  try {
    return await provider.pbkdf2(
      password,
      utf8.decode(`mnemonic${passphrase}`),
      SEED_ITERATIONS,
      SEED_BYTES,
      "SHA-512",
    );
  } finally {
    password.fill(0);
  }
}

/**
 * The 64-byte BIP-39 seed: PBKDF2-HMAC-SHA512 of the phrase's UTF-8 bytes, not normalised and
 * not trimmed, salted with "mnemonic" and the passphrase, 2048 iterations. Resolves, because the
 * browser's native PBKDF2 is asynchronous.
 */
export function mnemonicToSeed(phrase: string, passphrase = ""): Promise<Uint8Array> {
  return seedFromMnemonic(cryptoProvider, phrase, passphrase);
}

/** A new 12-word English phrase from 128 bits of the secure random source. */
export function generateRecoveryPhrase(): string {
  const entropy = cryptoProvider.randomBytes(16);
  try {
    return entropyToMnemonic(entropy, wordlist);
  } finally {
    entropy.fill(0);
  }
}
