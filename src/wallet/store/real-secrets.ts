/*
 * Binds the cipher and the key checks that re-encryption takes as parameters to the app's real
 * functions.
 */
import { decryptWithPassword, encrypt } from "@/wallet/crypto";
import { isValidSolanaPrivateKey, validateMnemonic } from "@/wallet/keys";

import type { ReencryptionCipher, SecretChecks } from "./reencrypt";

export const reencryptionCipher: ReencryptionCipher = { encrypt, decrypt: decryptWithPassword };
export const secretChecks: SecretChecks = { isValidSolanaPrivateKey, validateMnemonic };
