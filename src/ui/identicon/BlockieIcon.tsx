/*
 * Turns an address into SVG text with `createIcon` and hands it to `BlockiePicture`, inside a view
 * that does the clipping.
 */
import { View } from "react-native";

import { BlockiePicture } from "./BlockiePicture";
import { createIcon } from "./create-icon";

type BlockieIconProps = { address: string; size?: number; scale?: number };

/** An address's identicon, clipped to a circle of `size` x `scale` px. */
export function BlockieIcon({ address, size = 8, scale = 3 }: BlockieIconProps) {
  // Size counts cells and scale is px per cell, so the defaults give 24 px and a radius of 12.
  const side = size * scale;
  return (
    <View
      testID="blockie-icon"
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <BlockiePicture xml={createIcon(address, { size, scale })} side={side} />
    </View>
  );
}
