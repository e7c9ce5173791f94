export { storage } from "./storage";
export {
  STORAGE_KEYS,
  SECURE_STORAGE_KEYS,
  LOCALE_KEY,
  storageKeyOf,
  type StorageKeyName,
} from "./keys";
export { getStorageItemRaw, setStorageItemRaw, removeStorageItem } from "./raw";
export {
  createPersistedStorage,
  restoreSaved,
  savedOrUndone,
  type PersistedStoreEnvelope,
} from "./persisted";
export { createSelectors } from "./create-selectors";
export { resetWithUserData, resetUserDataStores, type ResettableStore } from "./first-start";
export {
  StoredWriteError,
  isStoredWriteError,
  onStoredWriteFailed,
  useKeptRecords,
  releaseKeptRecords,
  unlessUnsaved,
} from "./write-failures";
