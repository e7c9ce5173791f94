/*
 * Checks the phrase functions against the BIP-39 reference rows and against phrases that must be
 * refused. The seed rows go through seedFromMnemonic, which takes a provider, so both crypto
 * providers face the same expected bytes; mnemonicToSeed is tested on its own with its default
 * passphrase.
 */
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";
import { entropyToMnemonic } from "@scure/bip39";
import { wordlist } from "@scure/bip39/wordlists/english.js";

import { BOTH_PROVIDERS } from "@/wallet/crypto/test-providers";

import { BIP39_TREZOR_VECTORS } from "./bip39.vectors";
import {
  generateRecoveryPhrase,
  mnemonicToSeed,
  seedFromMnemonic,
  validateMnemonic,
} from "./mnemonic";

const ABOUT =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";

describe.each(BOTH_PROVIDERS)("BIP-39 seed over %s", (_name, provider) => {
  it.each(BIP39_TREZOR_VECTORS)(
    "gives the reference seed for entropy %s",
    async (_entropy, phrase, seed) => {
      // The published seeds hold only for this passphrase, which makes the salt "mnemonicTREZOR".
      expect(bytesToHex(await seedFromMnemonic(provider, phrase, "TREZOR"))).toBe(seed);
    },
  );
});

describe("mnemonicToSeed", () => {
  it("uses the empty passphrase by default", async () => {
    expect(bytesToHex(await mnemonicToSeed(ABOUT))).toBe(
      "5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4",
    );
  });

  it("does not trim: a trailing space gives another seed", async () => {
    // mnemonicToSeed neither validates nor cleans its input, so the extra space byte enters PBKDF2
    // as part of the password.
    const [plain, spaced] = await Promise.all([mnemonicToSeed(ABOUT), mnemonicToSeed(`${ABOUT} `)]);
    expect(bytesToHex(spaced)).not.toBe(bytesToHex(plain));
  });
});

describe("validateMnemonic", () => {
  it.each(BIP39_TREZOR_VECTORS)("accepts the reference phrase of entropy %s", (entropy, phrase) => {
    // Ties the row's entropy to its phrase first, so a mistyped vector fails here and not in the
    // validator.
    expect(entropyToMnemonic(hexToBytes(entropy), wordlist)).toBe(phrase);
    expect(validateMnemonic(phrase)).toBe(true);
  });

  // Each row but the last two spoils the valid phrase in one way. Twelve times "abandon" has only
  // known words, but its last word carries checksum 0 where zero entropy needs 3, the index of
  // "about". The full-width row is stopped by the NFKD comparison before the library sees it, and
  // undefined by the typeof check.
  it.each([
    ["a wrong checksum word", ABOUT.replace(/about$/, "abandon")],
    ["a word outside the list", ABOUT.replace(/^abandon/, "abandonn")],
    ["11 words", ABOUT.split(" ").slice(1).join(" ")],
    ["13 words", `abandon ${ABOUT}`],
    ["a leading space", ` ${ABOUT}`],
    ["a trailing space", `${ABOUT} `],
    ["a double space", ABOUT.replace(" ", "  ")],
    ["capital letters", ABOUT.toUpperCase()],
    [
      "full-width letters that only normalise to list words",
      ABOUT.replace(/^abandon/, "ａｂａｎｄｏｎ"),
    ],
    ["an empty text", ""],
    ["no text at all", undefined],
  ])("refuses %s", (_case, phrase) => {
    expect(validateMnemonic(phrase as string)).toBe(false);
  });
});

describe("generateRecoveryPhrase", () => {
  it("gives a valid 12-word phrase, different each time", () => {
    const phrases = [generateRecoveryPhrase(), generateRecoveryPhrase()];
    for (const phrase of phrases) {
      expect(phrase.split(" ")).toHaveLength(12);
      expect(validateMnemonic(phrase)).toBe(true);
    }
    expect(phrases[0]).not.toBe(phrases[1]);
  });
});
