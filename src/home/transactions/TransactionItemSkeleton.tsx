/*
 * Draws the loading card from plain bars placed in shared row styles, so it keeps the card's shape
 * while data is on its way.
 */
import { View } from "react-native";

import { useHomeColors } from "../theme";
import { rowStyles, useRowInks } from "./row-style";

/**
 * A round bar gets half its height as radius, so 36 by 36 becomes a circle with radius 18.
 */
function Bar({ width, height, round }: { width: number; height: number; round?: boolean }) {
  // The second colour goes to the round logo and the 16-high footer square, the first to the thin
  // text bars. A text bar of height 16 would therefore change colour.
  const [bar, block] = useHomeColors().skeleton;
  return (
    <View
      style={{
        width,
        height,
        borderRadius: round ? height / 2 : 4,
        backgroundColor: round || height === 16 ? block : bar,
      }}
    />
  );
}

const GAP = { gap: 6 } as const;

/** The placeholder card drawn while the history loads. */
export function TransactionItemSkeleton() {
  const inks = useRowInks();
  return (
    <View testID="transaction-skeleton" style={[rowStyles.card, { backgroundColor: inks.card }]}>
      <View style={rowStyles.body}>
        <Bar width={36} height={36} round />
        <View style={[rowStyles.middle, GAP]}>
          <Bar width={50} height={12} />
          <Bar width={80} height={10} />
        </View>
        <View style={[rowStyles.end, GAP]}>
          <Bar width={70} height={12} />
          <Bar width={50} height={10} />
        </View>
      </View>
      <View style={[rowStyles.divider, { backgroundColor: inks.divider }]} />
      <View style={rowStyles.footer}>
        <Bar width={120} height={10} />
        <Bar width={16} height={16} />
      </View>
    </View>
  );
}
