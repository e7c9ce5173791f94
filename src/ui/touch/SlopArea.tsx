import type { Insets } from "react-native";

/** Native presses honour `hitSlop` themselves: nothing to draw. */
export function SlopArea(_props: { slop: Insets }) {
  return null;
}
