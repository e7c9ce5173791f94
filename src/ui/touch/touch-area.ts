import type { Insets } from "react-native";

/** The smallest touch area of a control, in points (Apple's 44 pt; Android asks 48 dp). */
export const MIN_TOUCH_SIZE = 44;

export type DrawnBox = number | { width: number; height: number };

/** The slop on each side that grows a control drawn `box` large to the minimum touch area. */
export function touchSlop(box: DrawnBox): Insets {
  const { width, height } = typeof box === "number" ? { width: box, height: box } : box;
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}
