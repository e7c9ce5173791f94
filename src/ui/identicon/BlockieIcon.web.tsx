import { View } from "react-native";

import { createIcon } from "./create-icon";

type BlockieIconProps = { address: string; size?: number; scale?: number };

/**
 * An address's identicon, clipped to a circle of `size` x `scale` px. The browser draws the
 * picture itself: one image instead of a component per cell.
 */
export function BlockieIcon({ address, size = 8, scale = 3 }: BlockieIconProps) {
  const side = size * scale;
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(createIcon(address, { size, scale }))}`;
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
      <img
        src={src}
        alt=""
        width={side}
        height={side}
        draggable={false}
        style={{ display: "block" }}
      />
    </View>
  );
}
