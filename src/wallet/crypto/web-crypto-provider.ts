/*
 * Adapts WebCrypto to the wallet's provider interface. The `Crypto` object is fetched through the
 * getter at each use, so building a provider succeeds even where WebCrypto is missing and the
 * error comes from the first call. The AES-GCM methods translate between WebCrypto's single buffer
 * of ciphertext plus tag and the interface's two separate arrays.
 */
import { checkAesGcmSizes, GCM_TAG_BYTES, type CryptoProvider } from "./types";

// WebCrypto's typings want buffers backed by an ArrayBuffer; the wallet never uses shared memory.
function buf(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  // A type cast alone: the same array comes back, with no copy.
  return bytes as Uint8Array<ArrayBuffer>;
}

/**
 * `getRandomValues` throws when asked for more than 65,536 bytes at once.
 */
const RANDOM_CHUNK = 65536;

/**
 * A provider over WebCrypto (`crypto.subtle`), the browser's native implementation. Every key is
 * imported as non-extractable for the one call that needs it.
 */
export function createWebCryptoProvider(getCrypto: () => Crypto | undefined): CryptoProvider {
  function webCrypto(): Crypto {
    const crypto = getCrypto();
    // Browsers leave `subtle` undefined outside a secure context, so there even `randomBytes` is
    // refused.
    if (!crypto?.subtle) {
      throw new Error("WebCrypto is unavailable: the app must be served over HTTPS or localhost");
    }
    return crypto;
  }

  async function aesKey(key: Uint8Array, usage: KeyUsage): Promise<CryptoKey> {
    return webCrypto().subtle.importKey("raw", buf(key), "AES-GCM", false, [usage]);
  }

  return {
    name: "WebCrypto",
    randomBytes(length) {
      const bytes = new Uint8Array(length);
      for (let at = 0; at < length; at += RANDOM_CHUNK) {
        // `subarray` is a view, so this fills `bytes` in place. A length of 70000 takes two calls,
        // 65536 bytes and then 4464.
        webCrypto().getRandomValues(bytes.subarray(at, Math.min(length, at + RANDOM_CHUNK)));
      }
      return bytes;
    },
    randomUUID: () => webCrypto().randomUUID(),
    async pbkdf2(password, salt, iterations, length, digest) {
      const { subtle } = webCrypto();
      const key = await subtle.importKey("raw", buf(password), "PBKDF2", false, ["deriveBits"]);
      // `deriveBits` counts in bits: 32 bytes are asked for as 256.
      const bits = await subtle.deriveBits(
        { name: "PBKDF2", hash: digest, salt: buf(salt), iterations },
        key,
        length * 8,
      );
      return new Uint8Array(bits);
    },
    async hmacSha512(key, data) {
      const { subtle } = webCrypto();
      const hmacKey = await subtle.importKey(
        "raw",
        buf(key),
        { name: "HMAC", hash: "SHA-512" },
        false,
        ["sign"],
      );
      return new Uint8Array(await subtle.sign("HMAC", hmacKey, buf(data)));
    },
    async aesGcmEncrypt(key, iv, plaintext) {
      checkAesGcmSizes(key, iv);
      const sealed = new Uint8Array(
        await webCrypto().subtle.encrypt(
          { name: "AES-GCM", iv: buf(iv), tagLength: GCM_TAG_BYTES * 8 },
          await aesKey(key, "encrypt"),
          buf(plaintext),
        ),
      );
      // WebCrypto appends the tag to the ciphertext.
      const cut = sealed.length - GCM_TAG_BYTES;
      // `slice` copies, so wiping `sealed` leaves the result intact. Five bytes of plaintext give
      // 21 sealed bytes, cut at 5.
      const result = { ciphertext: sealed.slice(0, cut), tag: sealed.slice(cut) };
      sealed.fill(0);
      return result;
    },
    async aesGcmDecrypt(key, iv, ciphertext, tag) {
      checkAesGcmSizes(key, iv, tag);
      const sealed = new Uint8Array(ciphertext.length + GCM_TAG_BYTES);
      sealed.set(ciphertext);
      sealed.set(tag, ciphertext.length);
      try {
        // Rejects when the tag does not match; `finally` wipes the joined buffer either way.
        const plain = await webCrypto().subtle.decrypt(
          { name: "AES-GCM", iv: buf(iv), tagLength: GCM_TAG_BYTES * 8 },
          await aesKey(key, "decrypt"),
          sealed,
        );
        return new Uint8Array(plain);
      } finally {
        sealed.fill(0);
      }
    },
  };
}
