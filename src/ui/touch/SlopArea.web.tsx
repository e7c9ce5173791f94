import { View, type Insets } from "react-native";

/**
 * The web ignores `hitSlop`: an empty child reaching past the control's edges takes the presses
 * there instead, and hands them to the control as its own. It draws nothing.
 */
export function SlopArea({ slop }: { slop: Insets }) {
  return (
    <View
      aria-hidden
      style={{
        position: "absolute",
        top: -(slop.top ?? 0),
        bottom: -(slop.bottom ?? 0),
        left: -(slop.left ?? 0),
        right: -(slop.right ?? 0),
      }}
    />
  );
}
