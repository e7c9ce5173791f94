import { decimalFloat, formatDate } from "@/app-frame/format";
import { shortenString } from "@/app-frame/utils/text";
import type { LimitOrder } from "@/trade/limit-orders";

import { isBuyLimitOrder, isBuyTrade } from "./entries";
import type { ReceiveDetail, SendDetail, SwapDetail } from "./types";

export const ROW_TIME_PATTERN = "YYYY-MM-DD HH:mm:ss";

/** A line of a row: its text and whether it is the row's leading, coloured amount. */
export interface AmountLine {
  text: string;
  tone: "positive" | "negative" | "plain" | "muted";
}

const amount = (value: string | number | undefined) => decimalFloat(value, 5, 5);

export const rowTime = (ms: number) => formatDate(ms, ROW_TIME_PATTERN);

export const counterpartyText = (label: string, address: string) =>
  `${label}: ${shortenString(address, 8)}`;

export function sendAmount(detail: SendDetail): AmountLine {
  return { text: `-${detail.amountDecimaled} ${detail.symbol}`, tone: "negative" };
}

export function receiveAmount(detail: ReceiveDetail): AmountLine {
  return { text: `+${detail.amountDecimaled} ${detail.symbol}`, tone: "positive" };
}

/** The side the user gained first on a buy, the side spent first on a sell. */
function sideLines(buy: boolean, from: string, to: string): [AmountLine, AmountLine] {
  return buy
    ? [
        { text: `+${to}`, tone: "positive" },
        { text: `-${from}`, tone: "muted" },
      ]
    : [
        { text: `-${from}`, tone: "negative" },
        { text: `+${to}`, tone: "muted" },
      ];
}

/** A trade's two amount lines, the side the user gained or spent first; symbols touch amounts. */
export function tradeLines(detail: SwapDetail): { buy: boolean; lines: [AmountLine, AmountLine] } {
  const from = `${amount(detail.fromAmountDecimaled)}${detail.fromSymbol}`;
  const to = `${amount(detail.toAmountDecimaled)}${detail.toSymbol}`;
  const buy = isBuyTrade(detail.fromSymbol);
  return { buy, lines: sideLines(buy, from, to) };
}

/**
 * A cancelled order's two amount lines, in the order a fill would show them, but without signs
 * or gain and loss colours: nothing was bought or sold. Here a space separates amount and symbol.
 */
export function limitOrderLines(order: LimitOrder): {
  buy: boolean;
  lines: [AmountLine, AmountLine];
} {
  const from = `${amount(order.fromTokenAmount)} ${order.fromToken?.tokenSymbol ?? ""}`;
  const to = `${amount(order.toTokenAmount)} ${order.toToken?.tokenSymbol ?? ""}`;
  const buy = isBuyLimitOrder(order);
  const [first, second] = buy ? [to, from] : [from, to];
  return {
    buy,
    lines: [
      { text: first, tone: "plain" },
      { text: second, tone: "muted" },
    ],
  };
}
