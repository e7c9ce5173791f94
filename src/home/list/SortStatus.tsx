import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import type { SortOrder } from "./tabs";

/** The small down-pointing triangle of the sort indicator. */
export function SortArrowDown({
  opacity = 1,
  flipped = false,
}: {
  opacity?: number;
  flipped?: boolean;
}) {
  return (
    <Svg
      width={6}
      height={5}
      viewBox="0 0 6 5"
      opacity={opacity}
      style={flipped ? { transform: [{ rotate: "180deg" }] } : undefined}
    >
      <Path d="M3 5 0 0h6L3 5Z" fill="#8E949E" />
    </Svg>
  );
}

const DIM = 0.3;

/** Two stacked triangles; the one pointing the way of the current order is at full strength. */
export function SortStatus({ order }: { order: SortOrder | null }) {
  return (
    <View
      testID="sort-status"
      accessibilityValue={{ text: order ?? "none" }}
      className="ml-1 gap-[2px]"
    >
      <SortArrowDown flipped opacity={order === "asc" ? 1 : DIM} />
      <SortArrowDown opacity={order === "desc" ? 1 : DIM} />
    </View>
  );
}
