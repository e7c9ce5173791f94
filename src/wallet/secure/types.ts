/** One generic-password entry of the platform keychain, under the app's default service. */
export interface KeychainEntry {
  username: string;
  password: string;
}

/**
 * What the system prompt of a keychain read says when a page's request causes it: the page's host
 * and what it asks. `signal` is aborted when that page is gone.
 */
export interface KeychainPrompt {
  title: string;
  subtitle: string;
  description: string;
  cancel: string;
  signal?: AbortSignal;
}

/**
 * The keychain platform seam. Every read and write goes through the system's biometric or
 * device-passcode check where the platform has one. Reads resolve to null when there is no entry;
 * a refused or cancelled system prompt rejects.
 */
export interface KeychainLayer {
  /** Resolves to false when the platform reports that nothing was written. */
  setGenericPassword(username: string, password: string): Promise<boolean>;
  /** With `prompt`, the system prompt names who asks and for what. */
  getGenericPassword(prompt?: KeychainPrompt): Promise<KeychainEntry | null>;
  /** Whether an entry exists, asked without a system prompt. */
  hasGenericPassword(): Promise<boolean>;
  resetGenericPassword(): Promise<void>;
  /** The kind of biometry the device offers ("Fingerprint", "Face", ...), or null for none. */
  getSupportedBiometryType(): Promise<string | null>;
}

/** The secure item store seam: small secrets kept by the platform, encrypted at rest. */
export interface SecureItemStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
