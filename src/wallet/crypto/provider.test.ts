/*
 * Holds both crypto providers to the same contract, first against published vectors and then
 * against each other. The shared block runs once per provider and covers key derivation, HMAC,
 * AES-256-GCM, random bytes and UUIDs. The closing tests check that ciphertexts are
 * interchangeable, that a page without WebCrypto gets a clear error, and that the two entries
 * really are different implementations.
 */
import { bytesToHex, hexToBytes, utf8ToBytes } from "@noble/hashes/utils.js";

import { NIST_GCM_AES256, RFC4231_HMAC_SHA512, RFC7914_PBKDF2_SHA256 } from "./provider.vectors";
import { BOTH_PROVIDERS } from "./test-providers";
import { createWebCryptoProvider } from "./web-crypto-provider";

describe.each(BOTH_PROVIDERS)("crypto provider over %s", (_name, provider) => {
  it.each(RFC7914_PBKDF2_SHA256)(
    "derives the RFC 7914 PBKDF2-HMAC-SHA256 output for %s / %s / %i",
    async (password, salt, iterations, expected) => {
      const out = await provider.pbkdf2(
        utf8ToBytes(password),
        utf8ToBytes(salt),
        iterations,
        64,
        "SHA-256",
      );
      expect(bytesToHex(out)).toBe(expected);
    },
  );

  it.each(RFC4231_HMAC_SHA512)(
    "computes the RFC 4231 HMAC-SHA-512 of key %s",
    async (key, data, mac) => {
      expect(bytesToHex(await provider.hmacSha512(hexToBytes(key), hexToBytes(data)))).toBe(mac);
    },
  );

  describe.each(NIST_GCM_AES256)(
    "AES-256-GCM, $name",
    ({ key, iv, plaintext, ciphertext, tag }) => {
      it("encrypts to the published ciphertext and tag", async () => {
        const sealed = await provider.aesGcmEncrypt(
          hexToBytes(key),
          hexToBytes(iv),
          hexToBytes(plaintext),
        );
        expect(bytesToHex(sealed.ciphertext)).toBe(ciphertext);
        expect(bytesToHex(sealed.tag)).toBe(tag);
      });

      it("decrypts the published ciphertext with its tag", async () => {
        const plain = await provider.aesGcmDecrypt(
          hexToBytes(key),
          hexToBytes(iv),
          hexToBytes(ciphertext),
          hexToBytes(tag),
        );
        expect(bytesToHex(plain)).toBe(plaintext);
      });

      it("rejects the ciphertext under a tag with one bit changed", async () => {
        const badTag = hexToBytes(tag);
        // Flips the lowest bit of the last of the 16 tag bytes, so a comparison that stopped short
        // of the full tag would be noticed.
        badTag[15] ^= 0x01;
        await expect(
          provider.aesGcmDecrypt(hexToBytes(key), hexToBytes(iv), hexToBytes(ciphertext), badTag),
        ).rejects.toThrow();
      });
    },
  );

  // Neither size would necessarily fail by itself: WebCrypto takes a 16-byte key as AES-128, and
  // GCM allows IVs of other lengths. The message pattern shows that the provider's own size check
  // refused them.
  it.each([
    ["a 16-byte key", 16, 12],
    ["an 8-byte IV", 32, 8],
  ])("refuses %s for AES-256-GCM", async (_what, keyBytes, ivBytes) => {
    await expect(
      provider.aesGcmEncrypt(new Uint8Array(keyBytes), new Uint8Array(ivBytes), new Uint8Array(1)),
    ).rejects.toThrow(/AES-256-GCM needs/);
  });

  it("draws random bytes of the asked length, different on each draw", () => {
    // WebCrypto's getRandomValues fills at most 65536 bytes per call, so 70000 forces a provider
    // built on it to draw in pieces.
    const a = provider.randomBytes(70000);
    const b = provider.randomBytes(70000);
    expect(a).toHaveLength(70000);
    // Compares only the 4464 bytes past that limit, which would be equal zeros in both draws if
    // the later piece were never filled.
    expect(bytesToHex(a.subarray(65536))).not.toBe(bytesToHex(b.subarray(65536)));
  });

  it("draws version-4 UUIDs", () => {
    const ids = [provider.randomUUID(), provider.randomUUID()];
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(ids[0]).not.toBe(ids[1]);
  });
});

it("the two implementations open each other's AES-256-GCM output", async () => {
  const [[, native], [, web]] = BOTH_PROVIDERS;
  const key = native.randomBytes(32);
  const iv = web.randomBytes(12);
  const text = utf8ToBytes(
    "legal winner thank year wave sausage worth useful legal winner thank yellow",
  );
  const fromNative = await native.aesGcmEncrypt(key, iv, text);
  // Key and IV are reused on purpose: GCM is deterministic for a given key, IV and text, so both
  // providers must produce identical bytes.
  const fromWeb = await web.aesGcmEncrypt(key, iv, text);
  expect(bytesToHex(fromWeb.ciphertext)).toBe(bytesToHex(fromNative.ciphertext));
  expect(bytesToHex(fromWeb.tag)).toBe(bytesToHex(fromNative.tag));
  expect(await web.aesGcmDecrypt(key, iv, fromNative.ciphertext, fromNative.tag)).toEqual(text);
  expect(await native.aesGcmDecrypt(key, iv, fromWeb.ciphertext, fromWeb.tag)).toEqual(text);
});

it("the web implementation fails clearly where the page has no WebCrypto", async () => {
  // Creating the provider succeeds even without WebCrypto, and the error comes on use. The
  // synchronous randomBytes throws directly, while pbkdf2 returns a promise that rejects.
  const provider = createWebCryptoProvider(() => undefined);
  expect(() => provider.randomBytes(1)).toThrow(/WebCrypto is unavailable/);
  await expect(
    provider.pbkdf2(new Uint8Array(1), new Uint8Array(1), 1, 32, "SHA-256"),
  ).rejects.toThrow(/WebCrypto is unavailable/);
});

it("runs the two implementations, the WebCrypto one alone on crypto.subtle", async () => {
  const [[, native], [, web]] = BOTH_PROVIDERS;
  expect(web).not.toBe(native);
  // Spying on subtle.deriveBits tells the providers apart: the native one must leave it untouched
  // and the web one must call it exactly once. Without this, two entries backed by the same code
  // would pass the tests above.
  const deriveBits = jest.spyOn(globalThis.crypto.subtle, "deriveBits");
  try {
    const args = [utf8ToBytes("p"), utf8ToBytes("s"), 1, 32, "SHA-256"] as const;
    await native.pbkdf2(...args);
    expect(deriveBits).not.toHaveBeenCalled();
    await web.pbkdf2(...args);
    expect(deriveBits).toHaveBeenCalledTimes(1);
  } finally {
    // The spy sits on the global object, so it is removed even when an expectation fails.
    deriveBits.mockRestore();
  }
});
