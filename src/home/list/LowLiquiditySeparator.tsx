/*
 * Draws a full-width divider for a list: a translated warning text in the middle with a hairline
 * rule on each side, coloured from the home theme.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Text } from "@/ui";

import { useHomeColors } from "../theme";

export function LowLiquiditySeparator() {
  const { t } = useTranslation();
  const colors = useHomeColors();
  // Both rules share this style, and their flex-1 class splits the width the text leaves over.
  const rule = { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline };
  return (
    <View testID="low-liquidity-separator" className="flex-row items-center gap-2 px-4 py-3">
      <View className="flex-1" style={rule} />
      <Text className="shrink text-center text-xs" style={{ color: colors.muted }}>
        {t("home.lowLiquidityWarning")}
      </Text>
      <View className="flex-1" style={rule} />
    </View>
  );
}
