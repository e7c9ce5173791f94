import { Env } from "@/app-frame/config/env";

import type { KeychainLayer } from "./types";
import { createMemoryKeychain } from "./memory-keychain";

// Browsers have no keychain behind biometrics; test builds may emulate one to walk that path.
export const keychain: KeychainLayer = createMemoryKeychain(
  Env.EMULATE_BIOMETRY === "1" ? "Fingerprint" : null,
);
