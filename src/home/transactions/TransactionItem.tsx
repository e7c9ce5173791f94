import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { TokenLogo } from "@/ui/token-logo";
import { cn, Text } from "@/ui";

import { AmountText, INK, MUTED_INK, RowCard, TradeRowBody } from "./RowCard";
import { counterpartyText, receiveAmount, sendAmount, tradeLines } from "./row-texts";
import type { TransactionRecord } from "./types";

function TransferRow({ transaction }: { transaction: TransactionRecord }) {
  const { t } = useTranslation();
  const { sendDetail: send, receiveDetail: receive } = transaction;
  const logo = send?.logoUrl || receive?.logoUrl;
  return (
    <RowCard
      testID="transaction-row"
      signature={transaction.txHash}
      time={transaction.timestamp * 1000}
    >
      <View className="flex-row items-center gap-2">
        <TokenLogo logoUrl={logo} symbol={send?.symbol ?? receive?.symbol} size={36} />
        <View className="flex-1">
          <Text className={cn("text-tiny font-poppins-medium", INK)}>
            {t(send ? "transactionHistory.types.send" : "transactionHistory.types.receive")}
          </Text>
          {send ? (
            <Text className={cn("text-mini", MUTED_INK)}>
              {counterpartyText(t("transactionHistory.to"), send.to)}
            </Text>
          ) : null}
          {receive ? (
            <Text className={cn("text-mini", MUTED_INK)}>
              {counterpartyText(t("transactionHistory.from"), receive.from)}
            </Text>
          ) : null}
        </View>
        <View className="items-end">
          {send ? <AmountText line={sendAmount(send)} /> : null}
          {receive ? <AmountText line={receiveAmount(receive)} /> : null}
        </View>
      </View>
    </RowCard>
  );
}

function TradeRow({ transaction }: { transaction: TransactionRecord }) {
  const { t } = useTranslation();
  const detail = transaction.swapDetail!;
  const { buy, lines } = tradeLines(detail);
  return (
    <RowCard
      testID="transaction-row"
      signature={transaction.txHash}
      time={transaction.timestamp * 1000}
    >
      <TradeRowBody
        from={<TokenLogo logoUrl={detail.fromLogoUrl} symbol={detail.fromSymbol} size={36} />}
        to={<TokenLogo logoUrl={detail.toLogoUrl} symbol={detail.toSymbol} size={36} />}
        title={t("transactionHistory.types.trade")}
        subtitle={t(buy ? "transactionHistory.buyMarket" : "transactionHistory.sellMarket")}
        lines={lines}
      />
    </RowCard>
  );
}

/** A transfer or trade of the indexer's history; any other record draws nothing. */
export function TransactionItem({ transaction }: { transaction: TransactionRecord }) {
  if (transaction.type === "TRANSFER" && (transaction.sendDetail || transaction.receiveDetail)) {
    return <TransferRow transaction={transaction} />;
  }
  if (transaction.type === "SWAP" && transaction.swapDetail) {
    return <TradeRow transaction={transaction} />;
  }
  return null;
}
