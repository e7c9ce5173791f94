import { createEnvelopeCipher } from "./envelope-cipher";
import { cryptoProvider } from "./provider";
import { randomPasswordFrom } from "./random-password";
import { createSecretCipher } from "./secret-cipher";

export { cryptoProvider, installCryptoProvider } from "./provider";
export type { CryptoProvider, DigestName } from "./types";
export type { EncryptedSecret } from "./secret-cipher";
export type { UnlockPasswordEnvelope } from "./envelope-cipher";
export {
  DECRYPTION_FAILED,
  OWASP2023_PBKDF2_SHA256_ITERATIONS,
  TEXT_AND_PASSWORD_REQUIRED,
} from "./secret-cipher";
export { ENVELOPE_DECRYPT_FAILED, ENVELOPE_ENCRYPT_FAILED } from "./envelope-cipher";

const secretCipher = createSecretCipher(cryptoProvider);

/** Resolves to the `EncryptedSecret` text of `text` under `password`. */
export const encrypt = secretCipher.encrypt;
/** Resolves to the plaintext; any failure is "Decryption failed: Invalid password or corrupted data". */
export const decrypt = secretCipher.decrypt;
/** The same operation as `decrypt`, under the name the wallet store and hooks call. */
export const decryptWithPassword = secretCipher.decrypt;

export const envelopeCipher = createEnvelopeCipher(cryptoProvider);

export function generateRandomPassword(): string {
  return randomPasswordFrom(cryptoProvider);
}
