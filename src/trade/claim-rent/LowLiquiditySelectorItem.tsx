import dayjs from "dayjs";
import { Pressable, View } from "react-native";

import type { ClosableToken } from "@/app-frame/api/endpoints";
import { formatDate } from "@/app-frame/format";
import { ActiveBlue } from "@/ui/icons";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";
import { TokenLogo } from "@/ui/token-logo";

import { MUTED_INK } from "./ink";

export const SELECTOR_ROW_HEIGHT = 56;

/** The mark of an unselected entry: an empty ring. */
export function EmptyRing({ size }: { size: number }) {
  return (
    <View
      testID="empty-ring"
      style={{ width: size, height: size }}
      className="rounded-full border border-foreground/40"
    />
  );
}

export interface LowLiquiditySelectorItemProps {
  item: ClosableToken;
  isSelected: boolean;
  onPress: () => void;
}

/** One low-liquidity token of the selector; a press selects or deselects it. */
export function LowLiquiditySelectorItem({
  item,
  isSelected,
  onPress,
}: LowLiquiditySelectorItemProps) {
  const lastTrade =
    item.lastTradeAt !== undefined && item.lastTradeAt !== null && dayjs(item.lastTradeAt).isValid()
      ? `Last trade: ${formatDate(item.lastTradeAt, "DD/MM/YYYY")}`
      : null;
  return (
    <Pressable
      testID={`selector-item-${item.symbol}`}
      role="checkbox"
      aria-checked={isSelected}
      aria-label={item.symbol}
      onPress={onPress}
      style={{ height: SELECTOR_ROW_HEIGHT }}
      className="flex-row items-center gap-2.5 px-1"
    >
      <View className="h-[22px] w-[22px] items-center justify-center">
        {isSelected ? <ActiveBlue size={22} /> : <EmptyRing size={17} />}
      </View>
      <TokenLogo logoUrl={item.logoUrl} symbol={item.symbol} size={36} />
      <View className="flex-1">
        <Text className="font-poppins-semibold text-tiny" numberOfLines={1}>
          {item.symbol}
        </Text>
        {lastTrade ? <Text className={cn("text-mini", MUTED_INK)}>{lastTrade}</Text> : null}
      </View>
      <View className="max-w-[45%] items-end">
        <Text
          testID="selector-item-balance"
          className="font-poppins-semibold text-tiny"
          numberOfLines={1}
        >
          {item.balance}
        </Text>
        <Text
          testID="selector-item-liquidity"
          className={cn("text-mini", MUTED_INK)}
          numberOfLines={1}
        >
          {`Liquidity: $${item.liquidity}`}
        </Text>
      </View>
    </Pressable>
  );
}
