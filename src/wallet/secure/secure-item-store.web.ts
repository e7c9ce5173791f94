/*
 * Gives all importers one shared in-memory store, created at load.
 */
import type { SecureItemStore } from "./types";
import { createMemorySecureItemStore } from "./memory-secure-item-store";

export const secureItemStore: SecureItemStore = createMemorySecureItemStore();
