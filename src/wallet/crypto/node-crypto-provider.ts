import { checkAesGcmSizes, type CryptoProvider, type DigestName } from "./types";

type Bytes = Uint8Array;

/** The part of Node's `crypto` API that react-native-quick-crypto mirrors and the wallet uses. */
export interface NodeCryptoApi {
  randomBytes(size: number): Bytes;
  randomUUID(): string;
  pbkdf2Sync(
    password: Bytes,
    salt: Bytes,
    iterations: number,
    keylen: number,
    digest: string,
  ): Bytes;
  createHmac(algorithm: string, key: Bytes): { update(data: Bytes): unknown; digest(): Bytes };
  createCipheriv(
    algorithm: "aes-256-gcm",
    key: Bytes,
    iv: Bytes,
  ): { update(data: Bytes): Bytes; final(): Bytes; getAuthTag(): Bytes };
  createDecipheriv(
    algorithm: "aes-256-gcm",
    key: Bytes,
    iv: Bytes,
  ): { setAuthTag(tag: Bytes): unknown; update(data: Bytes): Bytes; final(): Bytes };
}

const NODE_DIGEST: Record<DigestName, string> = { "SHA-256": "sha256", "SHA-512": "sha512" };

/** Copies a library buffer into plain bytes and wipes the original, which may sit in a pool. */
function take(buffer: Bytes): Uint8Array {
  const bytes = Uint8Array.from(buffer);
  buffer.fill(0);
  return bytes;
}

function concat(a: Bytes, b: Bytes): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  a.fill(0);
  b.fill(0);
  return out;
}

/**
 * A provider over Node's `crypto` API: react-native-quick-crypto on the phone (native code),
 * Node's own module in tests and benchmarks. Key derivation runs synchronously, holding the
 * script thread as the cipher's timers expect.
 */
export function createNodeCryptoProvider(api: NodeCryptoApi, name: string): CryptoProvider {
  return {
    name,
    randomBytes: (length) => take(api.randomBytes(length)),
    randomUUID: () => api.randomUUID(),
    async pbkdf2(password, salt, iterations, length, digest) {
      return take(api.pbkdf2Sync(password, salt, iterations, length, NODE_DIGEST[digest]));
    },
    async hmacSha512(key, data) {
      const hmac = api.createHmac("sha512", key);
      hmac.update(data);
      return take(hmac.digest());
    },
    async aesGcmEncrypt(key, iv, plaintext) {
      checkAesGcmSizes(key, iv);
      const cipher = api.createCipheriv("aes-256-gcm", key, iv);
      const ciphertext = concat(cipher.update(plaintext), cipher.final());
      return { ciphertext, tag: take(cipher.getAuthTag()) };
    },
    async aesGcmDecrypt(key, iv, ciphertext, tag) {
      checkAesGcmSizes(key, iv, tag);
      const decipher = api.createDecipheriv("aes-256-gcm", key, iv);
      decipher.setAuthTag(tag);
      const head = decipher.update(ciphertext);
      try {
        return concat(head, decipher.final());
      } catch (error) {
        head.fill(0);
        throw error;
      }
    },
  };
}
