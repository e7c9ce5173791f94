/*
 * Maps a cancelled order onto the shared history card: `limitOrderLines` supplies the side and
 * both amount lines, and the card handles the time and the explorer link.
 */
import { useTranslation } from "react-i18next";

import type { LimitOrder } from "@/trade/limit-orders";

import { RowCard, TradeRowBody } from "./RowCard";
import { RowLogo } from "./RowLogo";
import { limitOrderLines } from "./row-texts";

/** A cancelled limit order of the OKX DEX service. */
export function LimitOrderItemComponent({ limitOrder }: { limitOrder: LimitOrder }) {
  const { t } = useTranslation();
  const { buy, lines } = limitOrderLines(limitOrder);
  const { fromToken, toToken } = limitOrder;
  // The card expects its time as a number, hence the conversion. Either token may be missing; its
  // logo then falls back to a disc with no letter.
  return (
    <RowCard
      testID="limit-order-row"
      signature={limitOrder.transactionHash}
      time={Number(limitOrder.createTime)}
    >
      <TradeRowBody
        from={<RowLogo logoUrl={fromToken?.tokenLogoUrl} symbol={fromToken?.tokenSymbol} />}
        to={<RowLogo logoUrl={toToken?.tokenLogoUrl} symbol={toToken?.tokenSymbol} />}
        title={t("transactionHistory.orderCancelled")}
        subtitle={t(buy ? "home.buyLimit" : "home.sellLimit")}
        lines={lines}
      />
    </RowCard>
  );
}
