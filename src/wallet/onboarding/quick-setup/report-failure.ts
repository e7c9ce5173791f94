import { isStoredWriteError } from "@/app-frame/storage";
import type { Translate } from "@/wallet/password/policy";
import { ToastMessage } from "@/ui";

/**
 * A failed import leaves the step as it was; the user is told in a toast. Error messages here are
 * fixed texts or translation keys, never the secret being imported.
 */
export function reportImportFailure(error: unknown, t: Translate): void {
  // A wallet storage could not keep has been reported where the write failed.
  if (isStoredWriteError(error)) return;
  const message = error instanceof Error ? error.message : String(error);
  console.error("Quick setup failed:", message);
  ToastMessage.error(error instanceof Error && message ? t(message) : t("error.unexpectedError"));
}
