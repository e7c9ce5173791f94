import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { TokenLogo } from "@/home/cdn";
import type { LimitOrder } from "@/trade/limit-orders/types";
import { cn, Text } from "@/ui";

import { AmountText, INK, MUTED_INK, PairLogos, RowCard } from "./RowCard";
import { limitOrderLines } from "./row-texts";

/** A cancelled limit order of the OKX DEX service. */
export function LimitOrderItemComponent({ limitOrder }: { limitOrder: LimitOrder }) {
  const { t } = useTranslation();
  const { buy, lines } = limitOrderLines(limitOrder);
  const { fromToken, toToken } = limitOrder;
  return (
    <RowCard
      testID="limit-order-row"
      signature={limitOrder.transactionHash}
      time={Number(limitOrder.createTime)}
    >
      <View className="flex-row items-center gap-2">
        <PairLogos
          from={
            <TokenLogo
              logoUrl={fromToken?.tokenLogoUrl}
              symbol={fromToken?.tokenSymbol}
              size={36}
            />
          }
          to={<TokenLogo logoUrl={toToken?.tokenLogoUrl} symbol={toToken?.tokenSymbol} size={36} />}
        />
        <View className="flex-1">
          <Text className={cn("text-tiny font-poppins-medium", INK)}>
            {t("transactionHistory.types.trade")}
          </Text>
          <Text className={cn("text-mini", MUTED_INK)}>
            {t(buy ? "home.buyLimit" : "home.sellLimit")}
          </Text>
        </View>
        <View className="items-end">
          <AmountText line={lines[0]} />
          <AmountText line={lines[1]} />
        </View>
      </View>
    </RowCard>
  );
}
