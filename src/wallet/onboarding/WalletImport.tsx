/*
 * Offers two ways to restore a wallet, by recovery phrase or by private key, and holds no state of
 * its own. A tap on either button hands over to the matching route through `router.replace`, so
 * the stack does not grow by a screen at this step. The header's back action goes through
 * `goBackIfPossible`, which does nothing when there is no earlier screen, for example when this
 * route was the first one opened.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";

import { Button, FocusAwareStatusBar, Text, View } from "@/ui";

import { FlowFrame } from "./FlowFrame";
import { FlowHeader } from "./FlowHeader";
import { goBackIfPossible } from "./navigation";

/** Chooses how to restore; the chosen screen replaces this one, so back returns to Welcome. */
export function WalletImport() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <FlowFrame>
      <FocusAwareStatusBar hidden />
      <FlowHeader title={t("onboard.importWallet.title")} onBack={() => goBackIfPossible(router)} />
      <View className="flex-1 items-center justify-center px-6">
        <Text className="text-center font-poppins-semibold text-xl">
          {t("onboard.importWallet.subtitle")}
        </Text>
        <Text className="mt-2 text-center font-poppins text-sm text-muted-foreground">
          {t("onboard.importWallet.description")}
        </Text>
      </View>
      <View className="gap-3 px-6 pb-6">
        <Button className="h-11" onPress={() => router.replace("/wallet/import/recovery-phrase")}>
          <Text>{t("onboard.importWallet.recoveryPhrase")}</Text>
        </Button>
        <Button
          variant="secondary"
          className="h-11"
          onPress={() => router.replace("/wallet/import/private-key")}
        >
          <Text>{t("onboard.importWallet.privateKey")}</Text>
        </Button>
      </View>
    </FlowFrame>
  );
}
