import * as SecureStore from "expo-secure-store";

import type { SecureItemStore } from "./types";

/** expo-secure-store: values encrypted at rest by the platform keystore. */
export const secureItemStore: SecureItemStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
