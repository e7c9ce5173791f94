/*
 * Shows a trash can that opens a confirmation dialog and, once confirmed, deletes the active
 * address's history from the view-history store. Whether the dialog is open is local state,
 * written by the trash can, by both buttons and by the dialog itself through `onOpenChange`.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { useViewTokenHistoryStore } from "./use-view-token-history-store";
import { Button, DARK_INK, Text, TouchTarget, useIsDark } from "@/ui";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/dialog";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { DeleteIcon } from "./DeleteIcon";

/** The header's trash can and the dialog that deletes the active address's whole view history. */
export function DeleteAllHistoryModal() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Follows the active account while the dialog is open, so confirming deletes the history of the
  // account active at that moment.
  const address = useActiveWalletAccountSolanaAddress();
  const clearUserHistory = useViewTokenHistoryStore.use.clearUserHistory();
  const isDark = useIsDark();

  // Without an active account nothing is deleted, but the dialog still closes.
  const confirm = () => {
    if (address) clearUserHistory(address);
    setOpen(false);
  };

  // The "66" added to `DARK_INK` is a hex alpha of 102/255, or 40 %, so that constant must stay a
  // six-digit hex colour. In light mode `undefined` lets the icon's own default apply.
  return (
    <>
      <TouchTarget
        testID="delete-history"
        role="button"
        aria-label={t("tokenHistory.deleteModal.deleteAll")}
        drawn={20}
        onPress={() => setOpen(true)}
        className="active:opacity-50"
      >
        <DeleteIcon color={isDark ? `${DARK_INK}66` : undefined} />
      </TouchTarget>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent testID="delete-history-dialog">
          <View className="gap-4">
            <DialogHeader>
              <DialogTitle className="font-poppins-semibold">
                {t("tokenHistory.deleteModal.deleteAll")}
              </DialogTitle>
            </DialogHeader>
            <Text className="text-mini text-foreground/60">
              {t("tokenHistory.deleteModal.deleteAllConfirmContent")}
            </Text>
            <View className="flex-row gap-3">
              <Button variant="secondary" className="flex-1" onPress={() => setOpen(false)}>
                <Text>{t("common.cancel")}</Text>
              </Button>
              <Button className="flex-1" onPress={confirm}>
                <Text>{t("common.confirm")}</Text>
              </Button>
            </View>
          </View>
        </DialogContent>
      </Dialog>
    </>
  );
}
