/*
 * Draws one selectable token row: selection mark, logo, symbol with its mint, optional last-trade
 * date, balance and liquidity. The row holds no selection state; it shows what isSelected says and
 * reports presses through onPress. The mint is a pressable of its own inside the row, with its own
 * clipboard action and toast.
 */
import dayjs from "dayjs";
import * as Clipboard from "expo-clipboard";
import { useTranslation } from "react-i18next";
import { Pressable, View } from "react-native";

import type { ClosableToken } from "@/app-frame/api/endpoints";
import { formatDate } from "@/app-frame/format";
import { truncateSolanaAddress } from "@/app-frame/utils";
import { ToastMessage } from "@/ui";
import { ActiveBlue } from "@/ui/icons";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";
import { TokenLogo } from "@/ui/token-logo";

import { MUTED_INK } from "./ink";

/**
 * In layout units. The row is forced to this height and the selector's list computes its scroll
 * offsets from the same constant, so content that needs more room must change it here, for both.
 */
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

/**
 * The token's mint, shortened; a press copies it whole. A symbol is only what the server calls
 * the token: the mint says which token would be burned.
 */
function MintAddress({ mint }: { mint: string }) {
  const { t } = useTranslation();
  // The success toast waits for the clipboard write, so a rejected write shows only the failure
  // toast. The error is caught here because the press handler discards the promise.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(mint);
      ToastMessage.success(t("common.addressCopied"));
    } catch {
      ToastMessage.error(t("common.copyFailed"));
    }
  };
  // hitSlop widens the touch area by 6 on each side of the small text; presses within it copy the
  // mint instead of toggling the row.
  return (
    <Pressable
      testID="selector-item-mint"
      role="button"
      aria-label={mint}
      hitSlop={6}
      onPress={() => void copy()}
    >
      <Text className={cn("text-mini underline", MUTED_INK)}>{truncateSolanaAddress(mint)}</Text>
    </Pressable>
  );
}

export interface LowLiquiditySelectorItemProps {
  item: ClosableToken;
  /** The balance the chain holds, once read: the amount a burn would take. */
  chainBalance?: string;
  isSelected: boolean;
  onPress: () => void;
}

/** One low-liquidity token of the selector; a press selects or deselects it. */
export function LowLiquiditySelectorItem({
  item,
  chainBalance,
  isSelected,
  onPress,
}: LowLiquiditySelectorItemProps) {
  // The undefined check matters because dayjs(undefined) means the current time and is valid,
  // which would show today as the last trade. Null or an unparsable date also gives null, and the
  // line is then left out.
  const lastTrade =
    item.lastTradeAt !== undefined && item.lastTradeAt !== null && dayjs(item.lastTradeAt).isValid()
      ? `Last trade: ${formatDate(item.lastTradeAt, "DD/MM/YYYY")}`
      : null;
  // The balance falls back to the item's only when chainBalance is null or undefined, so a chain
  // balance of "0" is shown as it is.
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
        <View className="flex-row items-center gap-1.5">
          <Text className="shrink font-poppins-semibold text-tiny" numberOfLines={1}>
            {item.symbol}
          </Text>
          <MintAddress mint={item.tokenAddress} />
        </View>
        {lastTrade ? <Text className={cn("text-mini", MUTED_INK)}>{lastTrade}</Text> : null}
      </View>
      <View className="max-w-[45%] items-end">
        <Text
          testID="selector-item-balance"
          className="font-poppins-semibold text-tiny"
          numberOfLines={1}
        >
          {chainBalance ?? item.balance}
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
