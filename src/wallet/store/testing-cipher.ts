import type { ReencryptionCipher, SecretChecks } from "./reencrypt";

/**
 * A transparent stand-in for the password cipher: an entry is the JSON of its text and password.
 * A text that contains "FAIL" cannot be decrypted, which lets a test fail a chosen wallet.
 */
export const fakeCipher: ReencryptionCipher & { calls: string[] } = {
  calls: [],
  async encrypt(text, password) {
    if (!text || !password) throw new Error("Text and password are required");
    fakeCipher.calls.push(`encrypt ${text}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return JSON.stringify({ text, password });
  },
  async decrypt(encrypted, password) {
    fakeCipher.calls.push(`decrypt ${encrypted}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { text, password: expected } = JSON.parse(encrypted) as Record<string, string>;
    if (password !== expected || text.includes("FAIL")) {
      throw new Error("Decryption failed: Invalid password or corrupted data");
    }
    return text;
  },
};

export const fakeChecks: SecretChecks = {
  isValidSolanaPrivateKey: (text) => text.startsWith("key"),
  validateMnemonic: (text) => text.startsWith("phrase"),
};

export const sealed = (text: string, password: string) => JSON.stringify({ text, password });
