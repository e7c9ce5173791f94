/** Where the wallet password comes from: typed by the user, or the biometric password. */
export type UnlockMethod = "PASSWORD" | "BIOMETRIC";

export const UNLOCK_METHODS: readonly UnlockMethod[] = ["PASSWORD", "BIOMETRIC"];
