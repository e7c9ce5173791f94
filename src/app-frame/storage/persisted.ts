import type { PersistStorage, StorageValue } from "zustand/middleware";

import { STORAGE_KEYS, type StorageKeyName } from "./keys";
import { getStorageItemRaw, removeStorageItem, setStorageItemRaw } from "./raw";
import { storage } from "./storage";

/** What a persisted store writes under its key. */
export interface PersistedStoreEnvelope<S> {
  state: S;
  version: 0;
}

/** Stores whose unreadable text is kept aside before anything can overwrite it. */
const KEEP_UNREADABLE: readonly StorageKeyName[] = ["WALLET_LIST"];

function isEnvelope(value: unknown): value is StorageValue<unknown> {
  if (!value || typeof value !== "object") return false;
  const state = (value as { state?: unknown }).state;
  return !!state && typeof state === "object" && !Array.isArray(state);
}

function keepAside(name: string, text: string): void {
  if (!(KEEP_UNREADABLE as readonly string[]).includes(name)) return;
  keepStoredTextAside(name as StorageKeyName, text);
}

/**
 * Copies a store's stored text under a side key before the store may write anew, for a record
 * that could be read only in part. The text itself is never logged.
 */
export function keepStoredTextAside(
  name: StorageKeyName,
  text: string | null = getStorageItemRaw(name),
): void {
  if (text === null) return;
  const sideKey = `${STORAGE_KEYS[name as StorageKeyName]}.unreadable.${Date.now()}`;
  storage.set(sideKey, text);
  console.warn(`Stored ${name} could not be read in full; its text was kept under ${sideKey}`);
}

function readEnvelope<S>(name: string): StorageValue<S> | null {
  const text = getStorageItemRaw(name);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isEnvelope(parsed)) return parsed as StorageValue<S>;
  keepAside(name, text);
  return null;
}

/** The storage adapter every persisted store is created with. */
export function createPersistedStorage<S>(): PersistStorage<S> {
  return {
    getItem: (name) => readEnvelope<S>(name),
    setItem: (name, value) => setStorageItemRaw(name, JSON.stringify(value)),
    removeItem: (name) => removeStorageItem(name),
  };
}
