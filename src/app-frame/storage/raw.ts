import { storageKeyOf } from "./keys";
import { storage } from "./storage";

export function getStorageItemRaw(name: string): string | null {
  return storage.getString(storageKeyOf(name)) ?? null;
}

export function setStorageItemRaw(name: string, text: string): void {
  storage.set(storageKeyOf(name), text);
}

export async function removeStorageItem(name: string): Promise<void> {
  const key = storageKeyOf(name);
  // The encrypted keys only ever go away through the wallet reset's clear-all.
  if (name === "WALLET_LIST") throw new Error(`Forbidden to delete this storage: ${name}`);
  storage.remove(key);
}
