import { storage } from "../storage/storage";

/** The texts kept aside from the record under `key`, as the key-value store holds them. */
export function keptAside(key: string): (string | undefined)[] {
  return storage
    .getAllKeys()
    .filter((k) => k.startsWith(`${key}.unreadable.`))
    .map((k) => storage.getString(k));
}
