import { ed25519 } from "@noble/curves/ed25519.js";
import { base58 } from "@scure/base";

/** Signs a text with a fixture account's base58 secret key, as the wallet's signing path would. */
export function signFixtureMessage(secretKeyBase58: string, message: string): string {
  const seed = base58.decode(secretKeyBase58).slice(0, 32);
  return base58.encode(ed25519.sign(new TextEncoder().encode(message), seed));
}
