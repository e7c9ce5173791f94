/*
 * Shows the logo and slogan above two buttons that start the create path and the import path. Both
 * use `router.push`, so this screen stays in the stack underneath and a later back step can land
 * on it again. Nothing is stored or generated here.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button, FocusAwareStatusBar, LogoWithText, Text, View } from "@/ui";

/** The first-run landing: create a new wallet or restore one. */
export function Welcome() {
  const { t } = useTranslation();
  const router = useRouter();
  // This screen draws its own root view instead of using `FlowFrame`, so it has to keep clear of
  // the system bars itself. The bottom gets 24 on top of the inset: an inset of 34 gives a padding
  // of 58.
  const insets = useSafeAreaInsets();

  return (
    <View
      className="flex-1 bg-background px-6"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}
    >
      <FocusAwareStatusBar hidden />
      <View className="flex-1 items-center justify-center">
        <LogoWithText />
        <Text className="mt-8 text-center font-poppins-semibold text-xl">
          {t("onboard.newWallet.slogan")}
        </Text>
        <Text className="mt-3 text-center font-poppins text-sm text-muted-foreground">
          {t("onboard.newWallet.desc1")}
        </Text>
        <Text className="mt-1 text-center font-poppins text-sm text-muted-foreground">
          {t("onboard.newWallet.desc2")}
        </Text>
      </View>
      <View className="gap-3">
        <Button className="h-11 w-full" onPress={() => router.push("/wallet/create")}>
          <Text>{t("onboard.newWallet.primaryAction")}</Text>
        </Button>
        <Button
          variant="secondary"
          className="h-11 w-full"
          onPress={() => router.push("/wallet/import")}
        >
          <Text>{t("onboard.newWallet.secondaryAction")}</Text>
        </Button>
      </View>
    </View>
  );
}
