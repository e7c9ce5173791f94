/** Digest of a key derivation, named as WebCrypto names it. */
export type DigestName = "SHA-256" | "SHA-512";

export interface AesGcmSealed {
  ciphertext: Uint8Array;
  /** The 16-byte authentication tag, kept apart from the ciphertext. */
  tag: Uint8Array;
}

/**
 * The one seam through which the wallet reaches cryptography. Each runtime has one native-backed
 * implementation: react-native-quick-crypto on the phone, WebCrypto in the browser. None of them
 * falls back to pure-JS code, logs its inputs or keeps a copy of a key.
 *
 * AES-256-GCM here always means a 32-byte key, a 12-byte IV, a 16-byte tag and no associated data.
 */
export interface CryptoProvider {
  readonly name: string;
  randomBytes(length: number): Uint8Array;
  /** A random UUID version 4. */
  randomUUID(): string;
  pbkdf2(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
    digest: DigestName,
  ): Promise<Uint8Array>;
  hmacSha512(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  aesGcmEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<AesGcmSealed>;
  /** Rejects when the tag does not authenticate the ciphertext under the key and IV. */
  aesGcmDecrypt(
    key: Uint8Array,
    iv: Uint8Array,
    ciphertext: Uint8Array,
    tag: Uint8Array,
  ): Promise<Uint8Array>;
}

export const AES_KEY_BYTES = 32;
export const GCM_IV_BYTES = 12;
export const GCM_TAG_BYTES = 16;

export function checkAesGcmSizes(key: Uint8Array, iv: Uint8Array, tag?: Uint8Array): void {
  if (key.length !== AES_KEY_BYTES) throw new Error("AES-256-GCM needs a 32-byte key");
  if (iv.length !== GCM_IV_BYTES) throw new Error("AES-256-GCM needs a 12-byte IV");
  if (tag && tag.length !== GCM_TAG_BYTES) throw new Error("AES-256-GCM needs a 16-byte tag");
}
