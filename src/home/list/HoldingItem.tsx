/*
 * Draws one wallet holding as a row of the home list: logo, symbol, price and 24-hour change on
 * the left, balance and its dollar value on the right. Two pure helpers do the work that is more
 * than layout: one picks the mint that a press opens, the other multiplies price by balance.
 * Values that are neither strings nor numbers are turned into null before they are formatted. The
 * skeleton mirrors the layout while balances load.
 */
import { memo } from "react";
import { Pressable, View } from "react-native";

import type { HoldingToken } from "@/app-frame/balances";
import { WSOL_MINT } from "@/app-frame/constants";
import { formatNumberSmart } from "@/app-frame/format";
import { toDecimal } from "@/app-frame/format/decimal";
import { openTradePanel } from "@/trade/panels";
import { Text } from "@/ui";
import { getSolanaChainConfig } from "@/wallet/chain";

import { TokenLogo } from "@/ui/token-logo";
import { useHomeColors } from "../theme";
import { holdingChangeText } from "./change-text";
import { SkeletonBar } from "./Skeleton";

/**
 * Market token rows and both skeletons use this height too, so switching tabs or finishing a load
 * keeps the row pitch.
 */
export const ROW_HEIGHT = 65;

/**
 * Checks the type, not the content: numeric strings pass through untouched and keep all their
 * digits, and text that is no number is left to the callee.
 */
const asNumeric = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? value : null;

/** The mint a holding row opens: native SOL (no mint, the chain's own symbol) opens wrapped SOL. */
export function holdingTradeTarget(item: Pick<HoldingToken, "symbol" | "tokenAddress">): string {
  // Read at each call from the chain configuration, so the native symbol is not repeated here.
  const native = getSolanaChainConfig().nativeToken.symbol;
  // The symbol is compared without regard to case, and it is not enough by itself: a token with a
  // mint of its own keeps that mint even if it shares the native symbol.
  const isNative =
    typeof item.symbol === "string" &&
    item.symbol.toLowerCase() === native.toLowerCase() &&
    item.tokenAddress === "";
  return isNative ? WSOL_MINT : item.tokenAddress;
}

/** Price times balance in exact decimals; "--" when either is not a number. */
export function holdingValueText(item: Pick<HoldingToken, "tokenPrice" | "balance">): string {
  // Both factors become decimals before the product, so 0.1 times 0.2 is 0.02 and not the
  // floating-point 0.020000000000000004.
  const price = toDecimal(asNumeric(item.tokenPrice));
  const balance = toDecimal(asNumeric(item.balance));
  // The check is for a missing decimal, not for zero: a decimal object is truthy even at 0, so a
  // zero balance is multiplied and formatted as a value instead of falling to null.
  return formatNumberSmart(price && balance ? price.times(balance) : null, { shortenSmall: true });
}

export const HoldingItem = memo(function HoldingItem({ item }: { item: HoldingToken }) {
  const colors = useHomeColors();
  // Gives the text and a tone, and the tone is the key into the theme colours for the change
  // label.
  const change = holdingChangeText(item.priceChange24hPercent);
  // A symbol that is not a string becomes empty text, which the label, the logo and the balance
  // line all share.
  const symbol = typeof item.symbol === "string" ? item.symbol : "";
  return (
    <Pressable
      testID="holding-item"
      accessibilityRole="button"
      accessibilityLabel={symbol}
      onPress={() => openTradePanel(holdingTradeTarget(item))}
      className="flex-row items-center px-4 active:opacity-70"
      style={{ height: ROW_HEIGHT }}
    >
      <TokenLogo logoUrl={item.logoUrl} symbol={symbol} size={32} />
      <View className="ml-2.5 flex-1">
        <Text numberOfLines={1} className="font-poppins-semibold text-sm">
          {symbol}
        </Text>
        <View className="flex-row items-center gap-1.5">
          <Text testID="holding-price" className="text-xs" style={{ color: colors.muted }}>
            {`$${formatNumberSmart(asNumeric(item.tokenPrice), { shortenSmall: true })}`}
          </Text>
          <Text testID="holding-change" className="text-xs" style={{ color: colors[change.tone] }}>
            {change.text}
          </Text>
        </View>
      </View>
      {/* Capped, so that a long symbol is cut at the end of the amount line (the amount before it
          and the value under it stay whole) and the price and change keep their room. */}
      <View className="ml-2 max-w-[55%] shrink items-end">
        <Text testID="holding-balance" numberOfLines={1} className="font-poppins-semibold text-sm">
          {`${formatNumberSmart(asNumeric(item.balance), { shortenSmall: true })} ${symbol}`}
        </Text>
        <Text testID="holding-value" className="text-xs" style={{ color: colors.muted }}>
          {`≈$${holdingValueText(item)}`}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The bars follow the real row's two lines on each side within the same fixed height, so nothing
 * jumps when the holding replaces them.
 */
export function HoldingItemSkeleton() {
  return (
    <View
      testID="holding-item-skeleton"
      className="flex-row items-center px-4"
      style={{ height: ROW_HEIGHT }}
    >
      <SkeletonBar width={32} height={32} round />
      <View className="ml-2.5 flex-1 gap-1.5">
        <SkeletonBar width={40} height={16} />
        <View className="flex-row gap-1.5">
          <SkeletonBar width={35} height={12} />
          <SkeletonBar width={25} height={12} />
        </View>
      </View>
      <View className="items-end gap-1.5">
        <SkeletonBar width={60} height={16} />
        <SkeletonBar width={45} height={12} />
      </View>
    </View>
  );
}
