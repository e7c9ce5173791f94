import type { KeychainLayer, KeychainPrompt } from "./types";

/**
 * A keychain kept in memory only, for runtimes without one (the web build). It never writes to
 * localStorage or any other persistent store: a reload forgets the entry. It reports the given
 * biometry, none by default. A read with a prompt first waits for `confirm`, the stand-in for the
 * system prompt, which rejects when the user declines.
 */
export function createMemoryKeychain(
  biometryType: string | null = null,
  confirm?: (prompt: KeychainPrompt) => Promise<void>,
): KeychainLayer {
  let entry: { username: string; password: string } | null = null;
  return {
    async setGenericPassword(username, password) {
      entry = { username, password };
      return true;
    },
    async getGenericPassword(prompt) {
      if (prompt && entry && confirm) await confirm(prompt);
      return entry ? { ...entry } : null;
    },
    async hasGenericPassword() {
      return entry !== null;
    },
    async resetGenericPassword() {
      entry = null;
    },
    async getSupportedBiometryType() {
      return biometryType;
    },
  };
}
