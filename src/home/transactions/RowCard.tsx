import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { cn, Text, useInk } from "@/ui";

import { explorerTxUrl, openExplorerTx } from "./explorer-link";
import { LinkIcon } from "./LinkIcon";
import { rowTime, type AmountLine } from "./row-texts";

// Rows are white cards, dark cards in the dark scheme; these inks keep 4.5:1 on either.
export const INK = "text-[#101010] dark:text-card-foreground";
export const MUTED_INK = "text-[#101010]/60 dark:text-card-foreground/60";
const TONE: Record<AmountLine["tone"], string> = {
  positive: "text-success-700 dark:text-positive",
  negative: "text-danger-600 dark:text-negative",
  plain: INK,
  muted: MUTED_INK,
};

export function AmountText({ line, testID }: { line: AmountLine; testID?: string }) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      className={cn("text-mini font-poppins-medium", TONE[line.tone])}
    >
      {line.text}
    </Text>
  );
}

export interface RowCardProps {
  /** The transaction signature the row opens at the explorer. */
  signature: string;
  /** Milliseconds. */
  time: number;
  children: ReactNode;
  testID?: string;
}

/** A history card: its content, a divider, the time and the link mark; a press opens the explorer. */
export function RowCard({ signature, time, children, testID }: RowCardProps) {
  const url = explorerTxUrl(signature);
  const ink = useInk();
  return (
    <Pressable
      testID={testID}
      role={url ? "link" : undefined}
      disabled={!url}
      onPress={url ? () => openExplorerTx(url) : undefined}
      className="rounded-2xl bg-white p-3 active:opacity-70 dark:bg-card"
    >
      {children}
      <View className="my-2.5 h-px w-full bg-[#f0f1f3] dark:bg-border" />
      <View className="flex-row items-center justify-between">
        <Text className={cn("text-mini", MUTED_INK)}>{rowTime(time)}</Text>
        {url ? <LinkIcon color={ink} /> : null}
      </View>
    </Pressable>
  );
}

/** The two overlapping round logos of a trade. */
export function PairLogos({ from, to }: { from: ReactNode; to: ReactNode }) {
  return (
    <View className="flex-row">
      {from}
      <View className="-ml-3">{to}</View>
    </View>
  );
}

/** The body of a trade row (market trade or limit order): the pair, its kind and its two amounts. */
export function TradeRowBody({
  from,
  to,
  title,
  subtitle,
  lines,
}: {
  from: ReactNode;
  to: ReactNode;
  title: string;
  subtitle: string;
  lines: [AmountLine, AmountLine];
}) {
  return (
    <View className="flex-row items-center gap-2">
      <PairLogos from={from} to={to} />
      <View className="flex-1">
        <Text className={cn("text-tiny font-poppins-medium", INK)}>{title}</Text>
        <Text className={cn("text-mini", MUTED_INK)}>{subtitle}</Text>
      </View>
      <View className="items-end">
        <AmountText line={lines[0]} />
        <AmountText line={lines[1]} />
      </View>
    </View>
  );
}
