import type { StateCreator, StoreMutatorIdentifier } from "zustand";
import type { PersistStorage, StorageValue } from "zustand/middleware";

import { STORAGE_KEYS, type StorageKeyName } from "./keys";
import { getStorageItemRaw, removeStorageItem, setStorageItemRaw } from "./raw";
import { storage } from "./storage";
import {
  isKeptReadOnly,
  isStoredWriteError,
  keepReadOnly,
  reportStoredWriteFailed,
  StoredWriteError,
} from "./write-failures";

/** What a persisted store writes under its key. */
export interface PersistedStoreEnvelope<S> {
  state: S;
  version: 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/** Equality of two values read from JSON, whatever the order of their keys. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameJson(a[k], b[k]))
  );
}

const sideKeyPrefix = (name: StorageKeyName) => `${STORAGE_KEYS[name]}.unreadable.`;

/**
 * Copies a store's stored text under a side key before the store may write anew, for a record
 * that could not be read in full. A text already kept is not copied again, so a record left as it
 * was keeps one copy over any number of starts. The text itself is never logged.
 */
function keepStoredTextAside(
  name: StorageKeyName,
  text: string | null = getStorageItemRaw(name),
): void {
  if (text === null) return;
  const prefix = sideKeyPrefix(name);
  const kept = storage
    .getAllKeys()
    .some((k) => k.startsWith(prefix) && storage.getString(k) === text);
  if (kept) return;
  const sideKey = `${prefix}${Date.now()}`;
  try {
    storage.set(sideKey, text);
  } catch {
    // No room for a copy (a full or quota-bound store): the record itself is the only copy.
    keepReadOnly(name);
    return;
  }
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
  // Any other version would be dropped unread by the persistence layer.
  if (isRecord(parsed) && isRecord(parsed.state) && (parsed.version ?? 0) === 0) {
    return parsed as unknown as StorageValue<S>;
  }
  keepStoredTextAside(name as StorageKeyName, text);
  return null;
}

// Names whose store is being put back to its last saved state: that state is stored already.
const undoing = new Set<string>();

function writeEnvelope(name: string, text: string): void {
  if (undoing.has(name)) return;
  const store = name as StorageKeyName;
  if (isKeptReadOnly(name)) throw new StoredWriteError(store, true);
  try {
    setStorageItemRaw(name, text);
  } catch (cause) {
    throw new StoredWriteError(store, false, { cause });
  }
}

/**
 * The storage adapter every persisted store is created with. A write that does not reach storage
 * throws `StoredWriteError`; a store of settings the app can live without in memory
 * (`bestEffort`) keeps its change and only warns.
 */
export function createPersistedStorage<S>(
  options: { bestEffort?: boolean } = {},
): PersistStorage<S> {
  return {
    getItem: (name) => readEnvelope<S>(name),
    setItem: (name, value) => {
      try {
        writeEnvelope(name, JSON.stringify(value));
      } catch (error) {
        if (!options.bestEffort || !isStoredWriteError(error)) throw error;
        console.warn(error.message);
      }
    },
    removeItem: (name) => removeStorageItem(name),
  };
}

type Mutators = [StoreMutatorIdentifier, unknown][];

/**
 * Wraps the state of a persisted store (inside `persist`) so that a change whose write fails is
 * undone in memory, reported, and thrown to the caller: the screen shows what is stored, never a
 * change that a restart would lose.
 */
export function savedOrUndone<T, Mps extends Mutators = [], Mcs extends Mutators = []>(
  name: StorageKeyName,
  config: StateCreator<T, Mps, Mcs>,
): StateCreator<T, Mps, Mcs> {
  return (set, get, api) => {
    const guarded = (...args: unknown[]) => {
      const before = get();
      try {
        (set as (...a: unknown[]) => void)(...args);
      } catch (error) {
        if (!isStoredWriteError(error)) throw error;
        undoing.add(name);
        try {
          (set as (state: T, replace: true) => void)(before, true);
        } finally {
          undoing.delete(name);
        }
        reportStoredWriteFailed(error);
        throw error;
      }
    };
    return config(guarded as typeof set, get, api);
  };
}

/**
 * The `merge` of a persisted store: `restore` takes from the saved state each declared field that
 * reads in its own type (a field it leaves out keeps its initial value). A record that does not
 * come back whole, some declared field dropped or mended, is kept aside first, so the store's
 * next write never replaces the only copy of what it could not read.
 */
export function restoreSaved<F extends object>(
  name: StorageKeyName,
  fields: readonly (keyof F & string)[],
  restore: (saved: Record<string, unknown>) => Partial<F>,
) {
  return <S extends F>(persisted: unknown, current: S): S => {
    const saved = isRecord(persisted) ? persisted : {};
    const restored = restore(saved);
    const whole = fields.every(
      (field) => saved[field] === undefined || sameJson(saved[field], restored[field]),
    );
    if (!whole) keepStoredTextAside(name);
    return { ...current, ...restored };
  };
}
