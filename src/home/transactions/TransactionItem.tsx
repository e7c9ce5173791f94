/*
 * Draws one history record as a card, as a transfer or as a trade depending on its type and on the
 * detail it holds. Both kinds pass the transaction hash on for the card's link and turn the
 * record's seconds into milliseconds.
 */
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { AmountText, RowCard, RowTitle, TradeRowBody } from "./RowCard";
import { RowLogo } from "./RowLogo";
import { rowStyles } from "./row-style";
import { counterpartyText, receiveAmount, sendAmount, tradeLines } from "./row-texts";
import type { TransactionRecord } from "./types";

function TransferRow({ transaction }: { transaction: TransactionRecord }) {
  const { t } = useTranslation();
  // A record may hold both details; it then shows two lines and two amounts under the "send"
  // title. In the logo, || lets an empty send URL fall back to the receiving side, while ?? on the
  // symbol falls back only when it is absent.
  const { sendDetail: send, receiveDetail: receive } = transaction;
  const lines: string[] = [];
  if (send) lines.push(counterpartyText(t("transactionHistory.to"), send.to));
  if (receive) lines.push(counterpartyText(t("transactionHistory.from"), receive.from));
  return (
    <RowCard
      testID="transaction-row"
      signature={transaction.txHash}
      time={transaction.timestamp * 1000}
    >
      <RowLogo
        logoUrl={send?.logoUrl || receive?.logoUrl}
        symbol={send?.symbol ?? receive?.symbol}
      />
      <RowTitle
        title={t(send ? "transactionHistory.types.send" : "transactionHistory.types.receive")}
        lines={lines}
      />
      <View style={rowStyles.end}>
        {send ? <AmountText line={sendAmount(send)} /> : null}
        {receive ? <AmountText line={receiveAmount(receive)} /> : null}
      </View>
    </RowCard>
  );
}

function TradeRow({ transaction }: { transaction: TransactionRecord }) {
  const { t } = useTranslation();
  // TransactionItem mounts this row only when swapDetail is present, which is what the assertion
  // relies on.
  const detail = transaction.swapDetail!;
  // buy picks the subtitle, and the lines come already ordered to match it.
  const { buy, lines } = tradeLines(detail);
  return (
    <RowCard
      testID="transaction-row"
      signature={transaction.txHash}
      time={transaction.timestamp * 1000}
    >
      <TradeRowBody
        from={<RowLogo logoUrl={detail.fromLogoUrl} symbol={detail.fromSymbol} />}
        to={<RowLogo logoUrl={detail.toLogoUrl} symbol={detail.toSymbol} />}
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
  // The list must leave such records out beforehand, because an entry drawing nothing would still
  // take up a row's place in the fixed layout.
  return null;
}
