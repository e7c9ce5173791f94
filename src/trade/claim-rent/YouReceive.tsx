/*
 * Lays out one row with the coin and label on the left and the amount on the right. The amount is
 * printed as the text it is given, with no parsing or rounding, so its precision is the caller's
 * choice.
 */
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { useColorScheme } from "@/app-frame/layout/color-scheme";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";

import { CoinDollar } from "./CoinDollar";
import { MUTED_INK } from "./ink";

/** The line "You will receive ≈ <sol> SOL" with its coin. */
export function YouReceive({ sol, testID }: { sol: string; testID?: string }) {
  const { t } = useTranslation();
  // In the light scheme the colour is passed as undefined, which lets CoinDollar's dark default
  // apply.
  const { isDarkColorScheme } = useColorScheme();
  return (
    <View className="flex-row items-center justify-between gap-2">
      <View className="flex-row items-center gap-1.5">
        <CoinDollar color={isDarkColorScheme ? "#FFFFFF" : undefined} />
        <Text className={cn("text-tiny", MUTED_INK)}>{t("claimRent.youReceive")}</Text>
      </View>
      <Text testID={testID} className="font-poppins-semibold text-tiny">
        {`≈ ${sol} SOL`}
      </Text>
    </View>
  );
}
