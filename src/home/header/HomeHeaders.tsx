import { router, useIsFocused } from "expo-router";
import { type ComponentType, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, View } from "react-native";

import {
  DEFAULT_SOLANA_TOKENS_MAP,
  FEATURED_TRADE_TOKEN_SYMBOL,
  USDC_MINT,
} from "@/app-frame/constants";
import { openSendPanel, openTradePanel } from "@/trade/panels";
import { Text, whenIdle } from "@/ui";
import type { IconProps } from "@/ui/icons/types";

import { preloadHistoryScreens } from "../screens/preload-histories";
import { useFetchTransactionHistoryAhead } from "../transactions/use-transaction-history";
import { DepositIcon, HistoryIcon, SendIcon, TradeIcon } from "./ActionIcons";

// Home may never go quite idle on a slow phone (prices tick, panels load): the history screens'
// code loads at the latest this long after the buttons are drawn.
const PRELOAD_LATEST_MS = 1000;

interface Action {
  id: string;
  labelKey: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
}

const ACTIONS: Action[] = [
  {
    id: "deposit",
    labelKey: "home.topHeaders.deposit",
    Icon: DepositIcon,
    onPress: () => router.push("/deposit"),
  },
  {
    id: "send",
    labelKey: "home.topHeaders.send",
    Icon: SendIcon,
    onPress: () => openSendPanel(USDC_MINT),
  },
  {
    id: "trade",
    labelKey: "home.topHeaders.trade",
    Icon: TradeIcon,
    onPress: () => openTradePanel(DEFAULT_SOLANA_TOKENS_MAP[FEATURED_TRADE_TOKEN_SYMBOL].address),
  },
  {
    id: "history",
    labelKey: "home.topHeaders.history",
    Icon: HistoryIcon,
    onPress: () => router.push("/transaction-history"),
  },
];

/** The four action buttons under the total. */
export function HomeHeaders() {
  const { t } = useTranslation();
  const prefetchHistory = useFetchTransactionHistoryAhead(useIsFocused());
  useEffect(() => whenIdle(preloadHistoryScreens, 0, PRELOAD_LATEST_MS), []);
  return (
    <View className="w-full flex-row justify-between">
      {ACTIONS.map(({ id, labelKey, Icon, onPress }) => (
        <Pressable
          key={id}
          testID={`home-action-${id}`}
          accessibilityRole="button"
          accessibilityLabel={t(labelKey)}
          // The history's requests start as the finger lands: by the time it lifts and the screen is
          // drawn, their answers are mostly here.
          onPressIn={id === "history" ? prefetchHistory : undefined}
          onPress={onPress}
          className="w-[60px] items-center active:opacity-70"
        >
          <View className="h-[60px] w-[60px] items-center justify-center rounded-full bg-brand/[0.12]">
            <Icon size={32} />
          </View>
          <Text numberOfLines={1} className="mt-1.5 text-center text-xs text-foreground">
            {t(labelKey)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
