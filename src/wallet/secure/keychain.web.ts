import { Env } from "@/app-frame/config/env";

import { createEmulatedKeychain } from "./emulated-keychain.web";
import type { KeychainLayer } from "./types";
import { askKeychainPrompt } from "./keychain-prompt";
import { createMemoryKeychain } from "./memory-keychain";

const EMULATED_BIOMETRY = "Fingerprint";

// Browsers have no keychain behind biometrics; test builds may emulate one to walk that path, with
// the app's own prompt standing in for the system's, and keep its entry across a reload as a
// phone's keychain keeps it across a restart.
export const keychain: KeychainLayer =
  Env.EMULATE_BIOMETRY === "1"
    ? (createEmulatedKeychain(EMULATED_BIOMETRY, askKeychainPrompt) ??
      createMemoryKeychain(EMULATED_BIOMETRY, askKeychainPrompt))
    : createMemoryKeychain(null);
