import { Env } from "@/app-frame/config/env";

import type { KeychainLayer } from "./types";
import { askKeychainPrompt } from "./keychain-prompt";
import { createMemoryKeychain } from "./memory-keychain";

// Browsers have no keychain behind biometrics; test builds may emulate one to walk that path,
// with the app's own prompt standing in for the system's.
export const keychain: KeychainLayer = createMemoryKeychain(
  Env.EMULATE_BIOMETRY === "1" ? "Fingerprint" : null,
  askKeychainPrompt,
);
