import { useEffect } from "react";
import { useTranslation } from "react-i18next";

import { onStoredWriteFailed, useKeptRecords } from "@/app-frame/storage";
import { lazyOnFirstOpen, ToastMessage } from "@/ui";

const NAMED_STORES = ["WALLET_LIST", "FAVORITE_TOKENS", "TOKEN_HISTORY"] as const;
type NamedStore = (typeof NAMED_STORES)[number];

const isNamed = (store: string): store is NamedStore =>
  (NAMED_STORES as readonly string[]).includes(store);

const KeptNotice = lazyOnFirstOpen(() =>
  import("./KeptRecordsDialog").then((m) => m.KeptRecordsDialog),
);

/**
 * Tells the user what storage did not keep: a toast naming each change that was not saved, and
 * once per run a notice that a record which could not be read is kept as it was.
 */
export function StorageNotices() {
  const { t } = useTranslation();
  const untold = useKeptRecords((s) => s.untold.length > 0);

  useEffect(
    () =>
      onStoredWriteFailed((error) => {
        if (!isNamed(error.store)) return;
        const reason = t(error.kept ? "storage.reasonKept" : "storage.reasonFull");
        ToastMessage.error(`${t(`storage.notSaved.${error.store}`)} ${reason}`);
      }),
    [t],
  );

  return <KeptNotice open={untold} />;
}
