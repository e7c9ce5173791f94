/*
 * Draws a dashed rule by measuring its own row and asking dashCount how many dashes to place. The
 * measured width is state, so a layout change redraws the dashes.
 */
import { useState } from "react";
import { View } from "react-native";

import { dashCount } from "./dash-count";

export type DashedLineProps = {
  dashWidth?: number;
  dashGap?: number;
  color?: string;
  height?: number;
};

/** A horizontal rule of rounded dashes fitted to the row's measured width. */
export function DashedLine({
  dashWidth = 6,
  dashGap = 4,
  color = "#E5E7EB",
  height = 1,
}: DashedLineProps) {
  // Zero until the first layout event reports the real width.
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashWidth, dashGap);

  // The last dash has no gap after it: three default dashes take 6 + 4 + 6 + 4 + 6 = 26 px.
  return (
    <View
      testID="dashed-line"
      className="w-full flex-row items-center overflow-hidden"
      style={{ height }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: dashWidth,
            height,
            backgroundColor: color,
            borderRadius: height / 2,
            marginRight: index < count - 1 ? dashGap : 0,
          }}
        />
      ))}
    </View>
  );
}
