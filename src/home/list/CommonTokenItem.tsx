/*
 * Draws one market token as a row of the home list: favourite star, logo and symbol, then price
 * and 24-hour change in two fixed-width columns. A press on the row opens the trade panel, while a
 * press on the star toggles the favourite in a store shared with the rest of the app, under the
 * active wallet address. The row reads that store through a hook, so the star redraws after a
 * toggle without new props. A skeleton with the same measurements stands in while tokens load.
 */
import { memo } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import type { TokenInfo } from "@/app-frame/api/endpoints";
import { formatNumberSmart } from "@/app-frame/format";
import { unlessUnsaved } from "@/app-frame/storage";
import { FavoriteIcon, useFavoriteStore } from "@/trade/favorites";
import { openTradePanel } from "@/trade/panels";
import { Text, TouchTarget } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { TokenLogo } from "@/ui/token-logo";
import { useHomeColors } from "../theme";
import { commonChangeText } from "./change-text";
import { ROW_HEIGHT } from "./HoldingItem";
import { SkeletonBar } from "./Skeleton";

/** Width of the price and the change columns, shared with the column header. */
export const VALUE_COLUMN_WIDTH = 80;

/**
 * Narrows by type only: a string such as "abc" still passes and is left to the formatter, while
 * null, objects and booleans become null.
 */
const asNumeric = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? value : null;

/**
 * Memoised on its props, so a list render that passes the same token object skips the row; the
 * hooks inside still redraw it when the theme, address or favourites change.
 */
export const CommonTokenItem = memo(function CommonTokenItem({
  token,
  style,
}: {
  token: TokenInfo;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useHomeColors();
  const address = useActiveWalletAccountSolanaAddress();
  const favorites = useFavoriteStore.use.favoriteTokens();
  // Favourites are kept per wallet address. Without an active address no star is filled, and an
  // address with no entry yet counts as an empty list.
  const isFavorite = !!address && (favorites[address] ?? []).includes(token.tokenAddress);
  // Carries the text and a tone. The tone picks the text colour and, with 1A appended as an alpha
  // of about 10%, the badge fill, so the theme's tone colours have to be six-digit hex.
  const change = commonChangeText(token.priceChange24hPercent);
  const symbol = typeof token.symbol === "string" ? token.symbol : "";

  return (
    <Pressable
      testID="common-token-item"
      accessibilityRole="button"
      accessibilityLabel={symbol}
      onPress={() => {
        // A token without an address still shows, but its press does nothing.
        if (token.tokenAddress) openTradePanel(token.tokenAddress);
      }}
      className="flex-row items-center px-4 active:opacity-70"
      style={[{ height: ROW_HEIGHT }, style]}
    >
      <View className="flex-[3] flex-row items-center">
        <TouchTarget
          testID="favorite-toggle"
          accessibilityRole="button"
          accessibilityLabel={`favorite ${symbol}`}
          drawn={16}
          onPress={(event) => {
            // The star sits inside the row's own Pressable, so the press is stopped here or it
            // could open the trade panel too. This comes before the address check, so it also
            // holds when no wallet is active.
            event.stopPropagation();
            if (!address) return;
            unlessUnsaved(() =>
              useFavoriteStore.getState().toggleFavoriteToken(address, token.tokenAddress),
            );
          }}
        >
          <FavoriteIcon isFavorite={isFavorite} />
        </TouchTarget>
        <TokenLogo logoUrl={token.logoUrl} symbol={symbol} size={32} className="ml-2.5" />
        <Text numberOfLines={1} className="ml-2 flex-1 font-poppins-semibold text-sm">
          {symbol}
        </Text>
      </View>
      <Text
        testID="token-price"
        numberOfLines={1}
        className="text-right text-sm"
        style={{ width: VALUE_COLUMN_WIDTH }}
      >
        {`$${formatNumberSmart(asNumeric(token.tokenPrice), { shortenSmall: true })}`}
      </Text>
      <View style={{ width: VALUE_COLUMN_WIDTH }} className="items-end">
        <View
          className="min-w-[66px] items-center rounded-md px-1.5 py-1"
          style={{ backgroundColor: `${colors[change.tone]}1A` }}
        >
          <Text
            testID="token-change"
            numberOfLines={1}
            className="text-xs"
            style={{ color: colors[change.tone] }}
          >
            {change.text}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Repeats the row's height, column widths and gaps (10 and 8 match ml-2.5 and ml-2), so the
 * content does not shift when the token arrives. Change both together.
 */
export function CommonTokenItemSkeleton() {
  return (
    <View
      testID="common-token-item-skeleton"
      className="flex-row items-center px-4"
      style={{ height: ROW_HEIGHT }}
    >
      <View className="flex-[3] flex-row items-center">
        <SkeletonBar width={16} height={16} />
        <SkeletonBar width={32} height={32} round style={{ marginLeft: 10 }} />
        <SkeletonBar width={40} height={14} style={{ marginLeft: 8 }} />
      </View>
      <View style={{ width: VALUE_COLUMN_WIDTH }} className="items-end">
        <SkeletonBar width={60} height={14} />
      </View>
      <View style={{ width: VALUE_COLUMN_WIDTH }} className="items-end">
        <SkeletonBar width={70} height={24} />
      </View>
    </View>
  );
}
