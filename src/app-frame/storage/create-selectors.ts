/*
 * Attaches to the given store itself, not to a copy, one hook per field that re-renders its
 * component only when that field changes.
 */
import type { StoreApi, UseBoundStore } from "zustand";

type WithSelectors<S> = S extends { getState: () => infer T }
  ? S & { use: { [K in keyof T]: () => T[K] } }
  : never;

/** Adds `store.use.<field>()`, one selector hook per top-level field. */
export function createSelectors<S extends UseBoundStore<StoreApi<object>>>(store: S) {
  const withSelectors = store as WithSelectors<typeof store>;
  const use = {} as Record<string, () => unknown>;
  // Read once: a field absent from the state at this point gets no hook.
  for (const key of Object.keys(store.getState())) {
    use[key] = () => store((state) => state[key as keyof typeof state]);
  }
  withSelectors.use = use as WithSelectors<typeof store>["use"];
  return withSelectors;
}
