/*
 * Runs the Solana secret-key helpers on the RFC 8032 vectors: each row's seed is expanded to 64
 * bytes, compared with seed plus public key, then used to sign the row's message.
 */
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

import { isSolanaSecretKey, signWithSolanaSecretKey, solanaSecretKeyFromSeed } from "./ed25519";
import { RFC8032_ED25519_TESTS } from "./key-vectors";

describe.each(RFC8032_ED25519_TESTS.map((test, i) => [i + 1, ...test] as const))(
  "RFC 8032 Ed25519 test %i",
  (_n, secret, publicKey, message, signature) => {
    const secretKey = solanaSecretKeyFromSeed(hexToBytes(secret));

    it("builds the Solana secret key as seed then public key", () => {
      expect(bytesToHex(secretKey)).toBe(secret + publicKey);
      expect(isSolanaSecretKey(secretKey)).toBe(true);
    });

    it("signs the message with the published signature", () => {
      expect(bytesToHex(signWithSolanaSecretKey(hexToBytes(message), secretKey))).toBe(signature);
    });
  },
);

it("refuses to sign with a secret key whose halves disagree", () => {
  const [[first], [, second]] = RFC8032_ED25519_TESTS;
  // Seed of row one joined to the public key of row two: the length is right, so only the
  // comparison of the halves can refuse it.
  const mixed = hexToBytes(first + second);
  expect(isSolanaSecretKey(mixed)).toBe(false);
  expect(() => signWithSolanaSecretKey(new Uint8Array(1), mixed)).toThrow("Invalid private key");
});
