import { useTranslation } from "react-i18next";

import { Env } from "@/app-frame/config/env";
import { Text, View } from "@/ui";

/** The app version and the maker's line under the settings list. */
export function SettingsFooter() {
  const { t } = useTranslation();
  return (
    <View className="items-center gap-1 py-6">
      <Text className="font-poppins text-mini text-muted-foreground">
        {`${t("version")} ${Env.VERSION ?? ""}`}
      </Text>
      <Text className="font-poppins text-mini text-muted-foreground">
        {t("copyright", { year: new Date().getFullYear() })}
      </Text>
    </View>
  );
}
