import { entropyToMnemonic } from "@scure/bip39";
import { wordlist } from "@scure/bip39/wordlists/english.js";

import { cryptoProvider } from "@/wallet/crypto/provider";

const ENTROPY_BYTES = 16;

/** A new 12-word BIP-39 phrase (English list) from 128 bits of secure randomness. */
export function generateRecoveryPhrase(): string {
  const entropy = cryptoProvider.randomBytes(ENTROPY_BYTES);
  try {
    return entropyToMnemonic(entropy, wordlist);
  } finally {
    entropy.fill(0);
  }
}
