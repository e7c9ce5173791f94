import { cryptoProvider } from "@/wallet/crypto/provider";

/** Overwrites key bytes with secure random bytes once their use has ended. */
export function overwriteWithRandom(bytes: Uint8Array): void {
  bytes.set(cryptoProvider.randomBytes(bytes.length));
}
