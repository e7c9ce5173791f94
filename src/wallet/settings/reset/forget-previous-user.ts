import { changeLanguage, getLocaleCode } from "@/app-frame/i18n";
import { queryClient } from "@/app-frame/query";
import { resetUserDataStores } from "@/app-frame/storage";

/**
 * Empties the query cache, returns every store of user data to its first-start values and the
 * screens to the first-start language. Without this the stores keep the previous user's values in
 * memory and write them back on their next change.
 */
export function forgetPreviousUser(): void {
  resetUserDataStores();
  queryClient.clear();
  changeLanguage(getLocaleCode());
}
