import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import { explorerTxUrl, openExplorerTx } from "./explorer-link";
import { LinkIcon } from "./LinkIcon";
import { rowStyles, toneInk, useRowInks } from "./row-style";
import { rowTime, type AmountLine } from "./row-texts";

export function AmountText({ line, testID }: { line: AmountLine; testID?: string }) {
  const inks = useRowInks();
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[rowStyles.line, { color: toneInk(inks, line.tone) }]}
    >
      {line.text}
    </Text>
  );
}

/** The title and the one or two lines under it, beside a row's logo. */
export function RowTitle({ title, lines }: { title: string; lines: string[] }) {
  const inks = useRowInks();
  return (
    <View style={rowStyles.middle}>
      <Text style={[rowStyles.title, { color: inks.ink }]}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={[rowStyles.line, { color: inks.muted }]}>
          {line}
        </Text>
      ))}
    </View>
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
  const inks = useRowInks();
  return (
    <Pressable
      testID={testID}
      role={url ? "link" : undefined}
      disabled={!url}
      onPress={url ? () => openExplorerTx(url) : undefined}
      style={({ pressed }) => [
        rowStyles.card,
        { backgroundColor: inks.card },
        pressed && rowStyles.pressed,
      ]}
    >
      <View style={rowStyles.body}>{children}</View>
      <View style={[rowStyles.divider, { backgroundColor: inks.divider }]} />
      <View style={rowStyles.footer}>
        <Text style={[rowStyles.line, { color: inks.muted }]}>{rowTime(time)}</Text>
        {url ? <LinkIcon color={inks.icon} /> : null}
      </View>
    </Pressable>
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
    <>
      <View style={rowStyles.pair}>
        {from}
        <View style={rowStyles.overlap}>{to}</View>
      </View>
      <RowTitle title={title} lines={[subtitle]} />
      <View style={rowStyles.end}>
        <AmountText line={lines[0]} />
        <AmountText line={lines[1]} />
      </View>
    </>
  );
}
