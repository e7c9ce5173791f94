import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { Text } from "../primitives/Text";
import { EmptyStateArt } from "./EmptyStateArt";

/** What a list shows when it has nothing to show. */
export function EmptyList() {
  const { t } = useTranslation();
  return (
    <View className="items-center justify-center">
      <EmptyStateArt />
      <Text className="text-xs text-brand/40">{t("common.noResults")}</Text>
    </View>
  );
}
