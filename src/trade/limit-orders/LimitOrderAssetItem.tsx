import { Pressable, View } from "react-native";

import { Image } from "@/ui/primitives/Image";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";
import { useWebViewStore } from "@/trade/panels/use-web-view-store";

import { assetRowTexts, isTradedTokenRow, tradeTarget } from "./asset-row";
import type { LimitOrderBalanceToken } from "./types";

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
        traded && "bg-gray-blue-1 dark:bg-charcoal-850",
      )}
    >
      <Image source={{ uri: item.imageUrl }} className="h-8 w-8 rounded-full" />
      <View className="flex-1">
        <Text className="font-poppins-semibold text-sm" numberOfLines={1}>
          {item.symbol}
        </Text>
        <View className="flex-row gap-1.5">
          <Text className="text-mini text-foreground/40">{texts.price}</Text>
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
        <Text className="text-mini text-foreground/40">{texts.value}</Text>
      </View>
    </Pressable>
  );
}
