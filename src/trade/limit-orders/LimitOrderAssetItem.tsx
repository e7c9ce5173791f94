import { Pressable, View } from "react-native";

import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";
import { TokenLogo } from "@/ui/token-logo";
import { useWebViewStore } from "@/trade/panels";

import { assetRowTexts, isTradedTokenRow, tradeTarget } from "./asset-row";
import type { LimitOrderBalanceToken } from "./types";

/** Secondary ink: 60 % rather than 40 %, which reads below 4.5:1 in both schemes. */
export const SECONDARY_INK = "text-foreground/60";

export interface LimitOrderAssetItemProps {
  item: LimitOrderBalanceToken;
  /** Runs before the trade panel opens on the row's token. */
  onPress?: () => void;
}

/** One asset held in open orders; a traded token's row opens the trade panel on it. */
export function LimitOrderAssetItem({ item, onPress }: LimitOrderAssetItemProps) {
  const openTrade = useWebViewStore.use.tradeWebview().open;
  const texts = assetRowTexts(item);
  const traded = isTradedTokenRow(item);

  const press = () => {
    const mint = tradeTarget(item);
    if (!mint) return;
    onPress?.();
    openTrade(mint);
  };

  return (
    <Pressable
      testID="limit-order-asset"
      disabled={!traded}
      onPress={press}
      className={cn(
        "h-[50px] flex-row items-center gap-2 rounded-lg px-2",
        // Deep enough in the dark scheme for the red change to keep 4.5:1.
        traded && "bg-gray-blue-1 dark:bg-charcoal-900",
      )}
    >
      <TokenLogo logoUrl={item.imageUrl} symbol={item.symbol} size={32} />
      <View className="flex-1">
        <Text className="font-poppins-semibold text-sm" numberOfLines={1}>
          {item.symbol}
        </Text>
        <View className="flex-row gap-1.5">
          <Text className={cn("text-mini", SECONDARY_INK)}>{texts.price}</Text>
          <Text
            testID="limit-order-asset-change"
            className={cn("text-mini", texts.changeIsPositive ? "text-positive" : "text-negative")}
          >
            {texts.change}
          </Text>
        </View>
      </View>
      <View className="items-end">
        <Text className="font-poppins-semibold text-sm">{texts.amount}</Text>
        <Text className={cn("text-mini", SECONDARY_INK)}>{texts.value}</Text>
      </View>
    </Pressable>
  );
}
