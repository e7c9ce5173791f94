import type { StoreApi } from "zustand";

import { useApiURLStore } from "@/app-frame/api/host";
import { changeLanguage, getLocaleCode } from "@/app-frame/i18n";
import { queryClient } from "@/app-frame/query";
import { useInviteStore } from "@/home/invite/useInviteStore";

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
