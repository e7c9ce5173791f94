import { create } from "zustand";

import type { StorageKeyName } from "./keys";

/**
 * A change of a persisted store that did not reach storage. The store is back to what is stored
 * when this is thrown; `kept` says the store's record is being kept unread (see `keepReadOnly`).
 */
export class StoredWriteError extends Error {
  constructor(
    readonly store: StorageKeyName,
    readonly kept: boolean,
    options?: { cause?: unknown },
  ) {
    super(
      kept ? `Stored ${store} is kept read-only` : `Stored ${store} could not be written`,
      options,
    );
    this.name = "StoredWriteError";
  }
}

export function isStoredWriteError(error: unknown): error is StoredWriteError {
  return error instanceof StoredWriteError;
}

interface KeptRecordsState {
  /** Stores whose record could neither be read whole nor copied aside, until the app restarts. */
  kept: StorageKeyName[];
  /** Kept records the user has not been told about yet. */
  untold: StorageKeyName[];
  markTold: () => void;
}

/** The records kept unread in this run, for the notice the shell shows once. */
export const useKeptRecords = create<KeptRecordsState>()((set) => ({
  kept: [],
  untold: [],
  markTold: () => set({ untold: [] }),
}));

/**
 * Refuses every later write to the store's key for the rest of the run: its record could not be
 * read whole and there was no room to copy it aside, so the next write would replace the only copy.
 */
export function keepReadOnly(name: StorageKeyName): void {
  const { kept, untold } = useKeptRecords.getState();
  if (kept.includes(name)) return;
  useKeptRecords.setState({ kept: [...kept, name], untold: [...untold, name] });
  console.warn(`Stored ${name} could not be read in full nor copied aside; it is kept read-only`);
}

export function isKeptReadOnly(name: string): boolean {
  return useKeptRecords.getState().kept.includes(name as StorageKeyName);
}

/** The wallet reset clears the whole store on the user's word: nothing is left to keep. */
export function releaseKeptRecords(): void {
  useKeptRecords.setState({ kept: [], untold: [] });
}

type NotSavedListener = (error: StoredWriteError) => void;
const notSavedListeners = new Set<NotSavedListener>();

/** Hears every change a persisted store could not save (after the store was put back). */
export function onStoredWriteFailed(listener: NotSavedListener): () => void {
  notSavedListeners.add(listener);
  return () => notSavedListeners.delete(listener);
}

export function reportStoredWriteFailed(error: StoredWriteError): void {
  if (notSavedListeners.size === 0) console.warn(error.message);
  notSavedListeners.forEach((listener) => listener(error));
}

/** Runs a store change from a press, where a change that was not saved needs nothing more. */
export function unlessUnsaved(change: () => void): void {
  try {
    change();
  } catch (error) {
    // Already reported to the user, and the store is back to what is stored.
    if (!isStoredWriteError(error)) throw error;
  }
}
