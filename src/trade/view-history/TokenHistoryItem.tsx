/*
 * Draws one row of the view history from a stored token. The price and the change come from the
 * token as it was handed in; nothing is fetched here. The star is read from and written to the
 * favourites store under the active address, while a press elsewhere on the row opens the trade
 * panel. The logo falls back to a letter when it has no usable address or fails to load.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { decimalFloat } from "@/app-frame/format";
import { FavoriteIcon, useFavoriteStore } from "@/trade/favorites";
import { openTradePanel } from "@/trade/panels";
import type { ViewedToken } from "./viewed-token";
import { logoUri } from "@/app-frame/cdn";
import { unlessUnsaved } from "@/app-frame/storage";
import { cn, Image, Text, TouchTarget } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { changePill } from "./change-pill";

const LOGO = 28;
// Logos come from web pages: loaded as every outside logo is, https or through the image proxy.
function ViewedTokenLogo({ token }: { token: ViewedToken }) {
  const uri = logoUri(token.logoUrl);
  // Keeps the address that failed and not a plain flag: if the row is later given a token with
  // another logo, `failed === uri` no longer holds and the new logo is tried.
  const [failed, setFailed] = useState<string | null>(null);
  const shape = { width: LOGO, height: LOGO, borderRadius: LOGO / 2 };
  // Trimming comes before the first letter is taken, so " bonk" gives "B"; an empty symbol leaves
  // the circle blank.
  if (!uri || failed === uri) {
    return (
      <View
        testID="viewed-token-logo-fallback"
        className="items-center justify-center bg-[#eaeced] dark:bg-secondary"
        style={shape}
      >
        <Text className="font-poppins-semibold text-[11px] text-[#101010]/60 dark:text-foreground/60">
          {token.symbol.trim().charAt(0).toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <Image
      testID="viewed-token-logo"
      source={{ uri }}
      style={shape}
      contentFit="cover"
      onError={() => setFailed(uri)}
    />
  );
}

/** One viewed token: star, logo and symbol, price and 24 h change; a press opens it to trade. */
export function TokenHistoryItem({ token }: { token: ViewedToken }) {
  // The hooks below run on every render, so an empty string takes the place of a missing account.
  const address = useActiveWalletAccountSolanaAddress() ?? "";
  // Selects just this token's answer, so the row is not redrawn by this hook when another token's
  // star changes.
  const favorite = useFavoriteStore((s) => s.isFavoriteToken(address, token.tokenAddress));
  const toggleFavoriteToken = useFavoriteStore.use.toggleFavoriteToken();
  // `positive` picks the colours and `text` is shown as it is: -3.5 gives "-3.50%" in the negative
  // colours, a missing change "+0%" in the positive ones.
  const pill = changePill(token.priceChange24hPercent);

  // The star is a touch target inside the pressable row and takes its own press, so toggling does
  // not open the panel. The price "0.0000012345678" is drawn as "$0.0₅12345", the small 5 counting
  // the zeros after the point.
  return (
    <Pressable
      testID="token-history-row"
      role="button"
      aria-label={token.symbol}
      onPress={() => openTradePanel(token.tokenAddress)}
      className="h-14 flex-row items-center px-4 active:bg-[#F8F9FB] dark:active:bg-muted"
    >
      <View className="flex-1 flex-row items-center gap-2">
        <TouchTarget
          testID="token-history-star"
          role="button"
          aria-pressed={favorite}
          drawn={16}
          onPress={() => unlessUnsaved(() => toggleFavoriteToken(address, token.tokenAddress))}
        >
          <FavoriteIcon isFavorite={favorite} />
        </TouchTarget>
        <ViewedTokenLogo token={token} />
        <Text
          numberOfLines={1}
          className="flex-1 font-poppins-medium text-tiny text-[#101010] dark:text-foreground"
        >
          {token.symbol}
        </Text>
      </View>
      <Text
        testID="token-history-price"
        numberOfLines={1}
        className="w-20 text-right font-poppins-medium text-mini text-[#101010] dark:text-foreground"
      >
        ${decimalFloat(token.tokenPrice, 5, 5)}
      </Text>
      <View
        className={cn(
          "ml-3 h-7 w-20 items-center justify-center rounded-md",
          pill.positive
            ? "bg-success-100 dark:bg-positive/10"
            : "bg-danger-100 dark:bg-negative/10",
        )}
      >
        <Text
          testID="token-history-change"
          numberOfLines={1}
          className={cn(
            "font-poppins-medium text-mini",
            pill.positive
              ? "text-success-800 dark:text-positive"
              : "text-danger-700 dark:text-negative",
          )}
        >
          {pill.text}
        </Text>
      </View>
    </Pressable>
  );
}
