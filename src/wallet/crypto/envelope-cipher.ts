import { base64, utf8 } from "@scure/base";

import { base64Member, parseRecord } from "./json-members";
import { AES_KEY_BYTES, GCM_IV_BYTES, GCM_TAG_BYTES, type CryptoProvider } from "./types";
import { onZeroDelayTimer } from "./zero-delay";

/**
 * The held wallet password under the device master key: the compact JSON text of
 * {"data","iv","tag"}, standard Base64. Kept in memory only, never stored.
 */
export type UnlockPasswordEnvelope = string;

export const ENVELOPE_ENCRYPT_FAILED = "Failed to encrypt data";
export const ENVELOPE_DECRYPT_FAILED = "Failed to decrypt data";

export interface EnvelopeCipher {
  /** `masterKey` is the Base64 text of the 32-byte master key. */
  seal(password: string, masterKey: string): Promise<UnlockPasswordEnvelope>;
  open(envelope: UnlockPasswordEnvelope, masterKey: string): Promise<string>;
}

function decodeKey(masterKey: string): Uint8Array {
  const key = base64.decode(masterKey);
  if (key.length !== AES_KEY_BYTES) throw new Error("Bad master key");
  return key;
}

/** AES-256-GCM keyed directly with the master key: no derivation, so reading it is cheap. */
export function createEnvelopeCipher(provider: CryptoProvider): EnvelopeCipher {
  return {
    seal(password, masterKey) {
      return onZeroDelayTimer(async () => {
        const key = decodeKey(masterKey);
        const plain = utf8.decode(password);
        try {
          const iv = provider.randomBytes(GCM_IV_BYTES);
          const { ciphertext, tag } = await provider.aesGcmEncrypt(key, iv, plain);
          return JSON.stringify({
            data: base64.encode(ciphertext),
            iv: base64.encode(iv),
            tag: base64.encode(tag),
          });
        } finally {
          key.fill(0);
          plain.fill(0);
        }
      }).catch(() => {
        throw new Error(ENVELOPE_ENCRYPT_FAILED);
      });
    },
    open(envelope, masterKey) {
      return onZeroDelayTimer(async () => {
        const record = parseRecord(envelope);
        const iv = base64Member(record, "iv", GCM_IV_BYTES);
        const tag = base64Member(record, "tag", GCM_TAG_BYTES);
        const data = base64Member(record, "data");
        const key = decodeKey(masterKey);
        let plain: Uint8Array;
        try {
          plain = await provider.aesGcmDecrypt(key, iv, data, tag);
        } finally {
          key.fill(0);
        }
        try {
          return utf8.encode(plain);
        } finally {
          plain.fill(0);
        }
      }).catch(() => {
        throw new Error(ENVELOPE_DECRYPT_FAILED);
      });
    },
  };
}
