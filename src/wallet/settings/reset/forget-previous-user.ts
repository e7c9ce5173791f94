import type { StoreApi } from "zustand";

import { useApiURLStore } from "@/app-frame/api/host";
import { changeLanguage, getLocaleCode } from "@/app-frame/i18n";
import { queryClient } from "@/app-frame/query";
import { SNAPSHOT_THROTTLE_MS } from "@/app-frame/query/persistence";
import { removeStorageItem } from "@/app-frame/storage";
import { useInviteStore } from "@/home/invite/useInviteStore";
import { useWallet } from "@/wallet/store/useWallet";

type ResettableStore = Pick<StoreApi<object>, "setState" | "getInitialState">;

/**
 * The persisted stores a reset returns to their first-start values. Without this they keep the
 * previous user's values in memory and write them back on their next change.
 */
const PERSISTED_STORES: readonly ResettableStore[] = [useInviteStore, useApiURLStore];

/**
 * Empties the query cache, returns every persisted store to its first-start values and the
 * screens to the first-start language.
 */
export function forgetPreviousUser(): void {
  for (const store of PERSISTED_STORES) store.setState(store.getInitialState(), true);
  queryClient.clear();
  changeLanguage(getLocaleCode());
}

/**
 * Clearing the cache schedules one more snapshot write, up to the throttle time later; the
 * persister offers no way to cancel it. Once it has happened, the snapshot goes as well, unless a
 * new wallet was made meanwhile.
 */
export function discardPendingSnapshot(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (useWallet.getState().walletList.length === 0) {
        removeStorageItem("QUERY_CACHE").catch((error) => console.warn(error));
      }
      resolve();
    }, SNAPSHOT_THROTTLE_MS + 100);
  });
}
