import type { SecureItemStore } from "./types";

/** Secure items kept in memory only (never in localStorage): a reload forgets them. */
export function createMemorySecureItemStore(): SecureItemStore {
  const items = new Map<string, string>();
  return {
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async deleteItem(key) {
      items.delete(key);
    },
  };
}
