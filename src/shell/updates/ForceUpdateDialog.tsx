import { useTranslation } from "react-i18next";
import { ActivityIndicator, View } from "react-native";

import { Button, Text, WIDTH } from "@/ui";
import { Progress } from "@/ui/controls/Progress";
import { Dialog, DialogContent, DialogDescription, DialogTitle, dialogWidth } from "@/ui/dialog";

import type { useForceUpdate } from "@/app-frame/updates";

const PANEL_WIDTH = dialogWidth(WIDTH, 48);

function UpdateBadge() {
  return (
    <View className="h-16 w-16 items-center justify-center self-center rounded-full bg-blue-100">
      <View className="h-8 w-8 items-center justify-center rounded-full bg-blue-500">
        <Text className="font-poppins-bold text-base text-white">↑</Text>
      </View>
    </View>
  );
}

/**
 * Covers the app while a newer bundle exists. It has no close handler and its close mark is
 * covered, so nothing but a later check (no update, or a failed check) closes it.
 */
export function ForceUpdateDialog({ update }: { update: ReturnType<typeof useForceUpdate> }) {
  const { t } = useTranslation();

  return (
    <Dialog open={update.open}>
      <DialogContent testID="force-update" style={{ width: PANEL_WIDTH }} className="gap-4">
        <UpdateBadge />
        <DialogTitle>{t("update.appUpdate")}</DialogTitle>
        <DialogDescription>
          {t(update.awaitingConfirm ? "update.confirmDescription" : "update.inProgress")}
        </DialogDescription>
        <View className="rounded-lg bg-gray-100 px-3 py-2">
          <Text testID="force-update-status" className="text-center text-sm text-gray-700">
            {t(update.status)}
          </Text>
        </View>
        {update.awaitingConfirm ? (
          <Button size="lg" className="w-full" onPress={update.confirm}>
            <Text>{t("update.immediateUpdate")}</Text>
          </Button>
        ) : (
          <>
            {update.isDownloading && (
              <View className="gap-2">
                <View className="flex-row justify-between">
                  <Text className="text-sm text-gray-600">{t("update.progress")}</Text>
                  <Text testID="force-update-progress" className="text-sm text-gray-600">
                    {`${Math.round(update.progress)}%`}
                  </Text>
                </View>
                <Progress value={update.progress} className="h-1.5" indicatorClassName="bg-brand" />
              </View>
            )}
            {update.isWorking && <ActivityIndicator size="large" color="rgb(59 130 246)" />}
            {update.canRetry && (
              <Button size="lg" className="w-full" onPress={update.retry}>
                <Text>{t("update.immediateUpdate")}</Text>
              </Button>
            )}
            <View className="rounded-lg bg-red-50 px-3 py-2">
              <Text className="text-center text-sm text-red-600">{t("update.updateWarning")}</Text>
            </View>
          </>
        )}
        {/* Drawn over the dialog family's close mark, which comes after the children. */}
        <View
          testID="force-update-close-cover"
          pointerEvents="auto"
          style={{ zIndex: 10, elevation: 10 }}
          className="absolute right-0 top-0 h-10 w-10 rounded-tr-xl bg-background"
        />
      </DialogContent>
    </Dialog>
  );
}
