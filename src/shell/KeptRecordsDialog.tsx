import { useTranslation } from "react-i18next";

import { useKeptRecords } from "@/app-frame/storage";
import { Button, Text } from "@/ui";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/ui/dialog";

/** Says once that a record which could not be read is kept as it was, and nothing overwrites it. */
export function KeptRecordsDialog() {
  const { t } = useTranslation();
  const untold = useKeptRecords((s) => s.untold);
  const markTold = useKeptRecords((s) => s.markTold);
  return (
    <Dialog open={untold.length > 0} onOpenChange={(open) => !open && markTold()}>
      <DialogContent testID="kept-records-notice" className="gap-4">
        <DialogTitle>{t("storage.keptTitle")}</DialogTitle>
        <DialogDescription>
          {t(untold.includes("WALLET_LIST") ? "storage.keptWallets" : "storage.keptBody")}
        </DialogDescription>
        <Button onPress={markTold}>
          <Text>{t("storage.keptOk")}</Text>
        </Button>
      </DialogContent>
    </Dialog>
  );
}
