import type { TFunction } from "i18next";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { plainText, truncateText } from "@/app-frame/utils";
import animal from "@/assets/images/pnl/animal.png";
import background from "@/assets/images/pnl/background.png";
import { MAX_SYMBOL_LENGTH } from "@/trade/view-history";
import { BlockieIcon, Image, LogoWithText, Text } from "@/ui";

import { POSTER_MUTED_TEXT } from "./poster-colors";
import { formatPosterDate, formatPrice, formatRate, isLoss } from "./poster-format";
import type { PnlShareParams } from "./poster-params";
import { usePosterLogo, type PosterLogoState } from "./poster-logo-state";
import { PosterLogo } from "./PosterLogo";

export const POSTER_ASPECT_RATIO = 367 / 413;
const FOOTER_HEIGHT = 70;
const muted = { color: POSTER_MUTED_TEXT };

export type PnlPosterContentProps = {
  data: PnlShareParams;
  walletName?: string;
  walletAddress?: string;
  withRoundedCorners?: boolean;
  style?: StyleProp<ViewStyle>;
  t: TFunction;
  /** The logo's state when several copies of one poster share it; else the poster keeps its own. */
  logo?: PosterLogoState;
};

function PriceLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View className="gap-0.5">
      <Text className="text-xs" style={muted}>
        {label}
      </Text>
      <Text testID={testID} className="text-base text-white">
        {value}
      </Text>
    </View>
  );
}

/** The poster of one position, drawn on the app's own art; the date is the time of drawing. */
export function PnlPosterContent(props: PnlPosterContentProps) {
  return props.logo ? <Poster {...props} logo={props.logo} /> : <PosterWithOwnLogo {...props} />;
}

function PosterWithOwnLogo(props: PnlPosterContentProps) {
  const logo = usePosterLogo(props.data.tokenLogoUrl);
  return <Poster {...props} logo={logo} />;
}

function Poster({
  data,
  walletName = "",
  walletAddress = "",
  withRoundedCorners = true,
  style,
  t,
  logo,
}: PnlPosterContentProps & { logo: PosterLogoState }) {
  const loss = isLoss(data.pnlProfitRate);
  // Outside text, whoever opened the poster: no control or direction characters, one line's worth.
  const symbol = plainText(data.tokenSymbol, MAX_SYMBOL_LENGTH);
  return (
    <View testID="pnl-poster" style={[styles.frame, withRoundedCorners && styles.rounded, style]}>
      <Image
        source={background}
        placeholder={null}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.column}>
        <View className="flex-row items-center gap-2">
          <PosterLogo logo={logo} symbol={symbol} />
          <Text testID="pnl-poster-symbol" numberOfLines={1} className="flex-1 text-lg text-white">
            {symbol}
          </Text>
          <Text testID="pnl-poster-date" className="min-w-[100px] text-right text-xs" style={muted}>
            {formatPosterDate()}
          </Text>
        </View>
        <Text
          testID="pnl-poster-rate"
          className={`font-poppins-semibold text-4xl leading-[48px] ${loss ? "text-negative" : "text-positive"}`}
        >
          {formatRate(data.pnlProfitRate)}
        </Text>
        <PriceLine
          testID="pnl-poster-first-price"
          label={t("pnlShare.openPrice")}
          value={formatPrice(data.firstPrice)}
        />
        <PriceLine
          testID="pnl-poster-last-price"
          label={t(data.isClosed ? "pnlShare.averageClosePrice" : "pnlShare.currentPrice")}
          value={formatPrice(data.lastPrice)}
        />
        <View
          testID="pnl-poster-wallet"
          className="mt-4 h-[22px] flex-row items-center gap-1.5 self-start rounded-full bg-[#8E949E]/30 pl-1 pr-2.5"
        >
          <BlockieIcon address={walletAddress} size={5} />
          {/* Already short: a one-line clip would also crop the web capture's glyphs. */}
          <Text testID="pnl-poster-wallet-name" className="text-xs leading-4 text-white">
            {truncateText(walletName)}
          </Text>
        </View>
        <View
          className="flex-row items-center justify-between border-t border-white/10"
          style={{ height: FOOTER_HEIGHT }}
        >
          <LogoWithText color="#FFFFFF" width={70} height={24} />
          <View>
            <Text className="text-right text-[10px] leading-4" style={muted}>
              {t("pnlShare.sloganLine1")}
            </Text>
            <Text className="text-right text-[10px] leading-4" style={muted}>
              {t("pnlShare.sloganLine2")}
            </Text>
          </View>
        </View>
      </View>
      <Image
        source={animal}
        placeholder={null}
        style={styles.animal}
        contentFit="contain"
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: "100%",
    aspectRatio: POSTER_ASPECT_RATIO,
    alignSelf: "center",
    backgroundColor: "#000000",
    overflow: "hidden",
  },
  rounded: { borderRadius: 16 },
  column: {
    flex: 1,
    marginHorizontal: 24,
    marginTop: 24,
    justifyContent: "space-between",
  },
  animal: { position: "absolute", right: 0, bottom: FOOTER_HEIGHT, width: 175, height: 240 },
});
