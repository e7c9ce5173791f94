/*
 * Turns a secret text and a password into one self-contained JSON record and back. Encryption
 * draws a random salt and IV, stretches the password into an AES key and stores salt, IV and tag
 * beside the ciphertext; decryption reads them back and derives the same key from them. Both do
 * their work on a zero-delay timer and replace whatever fails there with one fixed message.
 */
import { base64, utf8 } from "@scure/base";

import { base64Member, parseRecord } from "./json-members";
import { GCM_IV_BYTES, GCM_TAG_BYTES, type CryptoProvider } from "./types";
import { onZeroDelayTimer } from "./zero-delay";

/**
 * The stored form of one secret under one password: the compact JSON text of
 * {"data","iv","salt","tag"}, in that order, each standard Base64 with padding.
 */
export type EncryptedSecret = string;

/** OWASP's 2023 minimum for PBKDF2-HMAC-SHA256. */
export const OWASP2023_PBKDF2_SHA256_ITERATIONS = 600_000;
export const SECRET_SALT_BYTES = 32;
/**
 * The record stores neither this length nor the iteration count, so changing either leaves
 * existing records undecryptable.
 */
const KEY_BYTES = 32;

export const TEXT_AND_PASSWORD_REQUIRED = "Text and password are required";
export const DECRYPTION_FAILED = "Decryption failed: Invalid password or corrupted data";
export const ENCRYPTION_FAILED = "Encryption failed";

export interface SecretCipher {
  encrypt(text: string, password: string): Promise<EncryptedSecret>;
  decrypt(encrypted: EncryptedSecret, password: string): Promise<string>;
}

interface SecretParts {
  data: Uint8Array;
  iv: Uint8Array;
  salt: Uint8Array;
  tag: Uint8Array;
}

function parseSecret(text: string): SecretParts {
  const record = parseRecord(text);
  return {
    data: base64Member(record, "data"),
    iv: base64Member(record, "iv", GCM_IV_BYTES),
    salt: base64Member(record, "salt", SECRET_SALT_BYTES),
    tag: base64Member(record, "tag", GCM_TAG_BYTES),
  };
}

/** Password-based encryption of recovery phrases and private keys over one crypto provider. */
export function createSecretCipher(provider: CryptoProvider): SecretCipher {
  function deriveKey(password: string, salt: Uint8Array): Promise<Uint8Array> {
    const secret = utf8.decode(password);
    return provider
      .pbkdf2(secret, salt, OWASP2023_PBKDF2_SHA256_ITERATIONS, KEY_BYTES, "SHA-256")
      .finally(() => secret.fill(0));
  }

  async function encrypt(text: string, password: string): Promise<EncryptedSecret> {
    // Tested outside the `try`, so the caller sees this message and not ENCRYPTION_FAILED.
    if (typeof text !== "string" || !text || typeof password !== "string" || !password) {
      throw new Error(TEXT_AND_PASSWORD_REQUIRED);
    }
    try {
      // Without `await` here a rejection would slip past the `catch` below.
      return await onZeroDelayTimer(async () => {
        // Fresh per call: repeating an IV under one key breaks AES-GCM.
        const salt = provider.randomBytes(SECRET_SALT_BYTES);
        const iv = provider.randomBytes(GCM_IV_BYTES);
        const key = await deriveKey(password, salt);
        const plain = utf8.decode(text);
        try {
          const { ciphertext, tag } = await provider.aesGcmEncrypt(key, iv, plain);
          return JSON.stringify({
            data: base64.encode(ciphertext),
            iv: base64.encode(iv),
            salt: base64.encode(salt),
            tag: base64.encode(tag),
          });
        } finally {
          key.fill(0);
          plain.fill(0);
        }
      });
    } catch {
      throw new Error(ENCRYPTION_FAILED);
    }
  }

  async function decrypt(encrypted: EncryptedSecret, password: string): Promise<string> {
    try {
      return await onZeroDelayTimer(async () => {
        // Parsed inside the `try`, so a malformed record fails with the same message as a wrong
        // password.
        const { data, iv, salt, tag } = parseSecret(encrypted);
        const key = await deriveKey(password, salt);
        let plain: Uint8Array;
        try {
          plain = await provider.aesGcmDecrypt(key, iv, data, tag);
        } finally {
          key.fill(0);
        }
        try {
          // The string is built before `finally` zeroes its bytes.
          return utf8.encode(plain);
        } finally {
          plain.fill(0);
        }
      });
    } catch {
      throw new Error(DECRYPTION_FAILED);
    }
  }

  return { encrypt, decrypt };
}
