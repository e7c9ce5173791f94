import type { KeychainEntry, KeychainLayer, KeychainPrompt } from "./types";

/**
 * The test builds' stand-in for a phone's keychain: like one, it keeps its entry across restarts.
 * The entry is sealed with AES-GCM under a key the browser made non-extractable, and both live in
 * IndexedDB, so no script (the app's own included) can ever read the key's bytes, and nothing
 * reaches localStorage. A browser without IndexedDB gets nothing: the caller falls back to memory.
 */
const DATABASE = "kolvi-emulated-keychain";
const STORE = "entries";
const ENTRY = "default";

type Sealed = { key: CryptoKey; iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  const database = await settle(opening);
  try {
    return await settle(run(database.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    database.close();
  }
}

function isEntry(value: unknown): value is KeychainEntry {
  const entry = value as KeychainEntry | null;
  return typeof entry?.username === "string" && typeof entry.password === "string";
}

/** A read with a prompt first waits for `confirm`, the stand-in for the system prompt. */
export function createEmulatedKeychain(
  biometryType: string,
  confirm?: (prompt: KeychainPrompt) => Promise<void>,
): KeychainLayer | null {
  if (typeof indexedDB === "undefined" || !globalThis.crypto?.subtle) return null;
  return {
    async setGenericPassword(username, password) {
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify({ username, password }));
      try {
        const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain);
        await inStore("readwrite", (store) => store.put({ key, iv, data } satisfies Sealed, ENTRY));
      } finally {
        plain.fill(0);
      }
      return true;
    },
    async getGenericPassword(prompt) {
      const sealed = await inStore<Sealed | undefined>("readonly", (store) => store.get(ENTRY));
      if (!sealed) return null;
      if (prompt && confirm) await confirm(prompt);
      const plain = new Uint8Array(
        await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, sealed.key, sealed.data),
      );
      try {
        const entry: unknown = JSON.parse(new TextDecoder().decode(plain));
        if (!isEntry(entry)) throw new Error("Unreadable keychain entry");
        return { username: entry.username, password: entry.password };
      } finally {
        plain.fill(0);
      }
    },
    async hasGenericPassword() {
      return (await inStore("readonly", (store) => store.count(ENTRY))) > 0;
    },
    async resetGenericPassword() {
      await inStore("readwrite", (store) => store.delete(ENTRY));
    },
    async getSupportedBiometryType() {
      return biometryType;
    },
  };
}
