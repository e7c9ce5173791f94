import type { StoreApi } from "zustand";

export type ResettableStore = Pick<StoreApi<object>, "setState" | "getInitialState">;

const stores = new Set<ResettableStore>();

/**
 * Marks a store as holding the current user's data, which the wallet reset returns to its
 * first-start values. A store registers itself where it is created, so the reset reaches every
 * feature's stores without knowing the features.
 */
export function resetWithUserData<S extends ResettableStore>(store: S): S {
  stores.add(store);
  return store;
}

/**
 * Returns every registered store to its first-start values. A store not yet loaded has nothing in
 * memory and starts from the emptied key-value store when it is.
 */
export function resetUserDataStores(): void {
  for (const store of stores) store.setState(store.getInitialState(), true);
}
