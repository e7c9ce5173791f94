/*
 * Tests the two ways to a Solana wallet, from a recovery phrase and from a base58 secret key,
 * along with the key validator. Expected values come from fixed addresses and from the first RFC
 * 8032 row, whose seed and public key give a matching key text and address. Failures of either
 * derivation must surface as one fixed message, whatever step broke.
 */
import { base58 } from "@scure/base";
import { ed25519 } from "@noble/curves/ed25519.js";

import { RFC8032_ED25519_TESTS } from "./key-vectors";
import {
  deriveSolanaWalletFromMnemonic,
  deriveSolanaWalletFromPrivateKey,
  isValidSolanaPrivateKey,
} from "./solana-keys";
import { solanaSecretKeyFromSeed } from "./ed25519";
import { hexToBytes } from "@noble/hashes/utils.js";

const ABOUT =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const RFC_KEY = base58.encode(solanaSecretKeyFromSeed(hexToBytes(RFC8032_ED25519_TESTS[0][0])));
/**
 * Taken from the published public key, not from the secret key built above, so the address check
 * does not depend on solanaSecretKeyFromSeed.
 */
const RFC_ADDRESS = base58.encode(hexToBytes(RFC8032_ED25519_TESTS[0][1]));

describe("deriveSolanaWalletFromMnemonic", () => {
  it.each([
    [0, "HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk"],
    [1, "Hh8QwFUA6MtVu1qAoq12ucvFHNwCcVTV7hpWjeY1Hztb"],
  ])("derives account %i as %s", async (index, address) => {
    const wallet = await deriveSolanaWalletFromMnemonic(ABOUT, index);
    expect(wallet.address).toBe(address);
    const secretKey = base58.decode(wallet.privateKey);
    expect(secretKey).toHaveLength(64);
    // The address must follow from the seed half by a fresh curve computation, and the next check
    // finds the same key stored in the second half.
    expect(base58.encode(ed25519.getPublicKey(secretKey.subarray(0, 32)))).toBe(address);
    expect(base58.encode(secretKey.subarray(32))).toBe(address);
  });

  it("derives account 0 by default", async () => {
    const [byDefault, first] = await Promise.all([
      deriveSolanaWalletFromMnemonic(ABOUT),
      deriveSolanaWalletFromMnemonic(ABOUT, 0),
    ]);
    expect(byDefault).toEqual(first);
  });

  // The index is placed in the path as text, so -1 and 1.5 fail the parser's digit pattern and
  // 2^31 its range check. The phrase is valid, so only the index can cause the rejection, and the
  // parser's own message must not come through.
  it.each([-1, 1.5, 2 ** 31])("fails with the fixed text for account index %p", async (index) => {
    await expect(deriveSolanaWalletFromMnemonic(ABOUT, index)).rejects.toThrow(
      "Failed to derive solana wallet from mnemonic",
    );
  });
});

describe("isValidSolanaPrivateKey", () => {
  it("accepts the base58 text of a 64-byte secret key", () => {
    expect(isValidSolanaPrivateKey(RFC_KEY)).toBe(true);
  });

  // The first row decodes well but has the wrong length, while the second has 64 bytes and fails
  // only the comparison of halves. Spaces and "0" lie outside the base58 alphabet, so decoding
  // throws and the validator returns false. Undefined is caught before decoding.
  it.each([
    ["the base58 text of 32 bytes", base58.encode(hexToBytes(RFC8032_ED25519_TESTS[0][0]))],
    [
      "64 bytes whose second half is another key's",
      base58.encode(hexToBytes(RFC8032_ED25519_TESTS[0][0] + RFC8032_ED25519_TESTS[1][1])),
    ],
    ["a valid key with a trailing space", `${RFC_KEY} `],
    ["a valid key with a leading space", ` ${RFC_KEY}`],
    ["a character outside the base58 alphabet", `0${RFC_KEY.slice(1)}`],
    ["an empty text", ""],
    ["no text at all", undefined],
  ])("refuses %s", (_case, text) => {
    expect(isValidSolanaPrivateKey(text as string)).toBe(false);
  });
});

describe("deriveSolanaWalletFromPrivateKey", () => {
  it("gives the key's address", async () => {
    // toEqual also proves that the result carries no private key beside the address.
    await expect(deriveSolanaWalletFromPrivateKey(RFC_KEY)).resolves.toEqual({
      address: RFC_ADDRESS,
    });
  });

  it.each([
    ["decodes to 32 bytes", base58.encode(hexToBytes(RFC8032_ED25519_TESTS[0][0]))],
    ["is not base58", "not-base58!"],
    [
      "has halves that do not match",
      base58.encode(hexToBytes(RFC8032_ED25519_TESTS[0][0] + RFC8032_ED25519_TESTS[1][1])),
    ],
  ])("fails with the fixed text for a key that %s", async (_case, text) => {
    await expect(deriveSolanaWalletFromPrivateKey(text)).rejects.toThrow(
      "Failed to derive solana wallet from private key",
    );
  });
});
