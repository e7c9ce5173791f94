/*
 * Turns lucide's loader arc with a Reanimated CSS-style animation declared in the style, so no
 * hook or shared value drives it.
 */
import LoaderCircle from "lucide-react-native/icons/loader-circle";
import Animated from "react-native-reanimated";

/**
 * A full turn ends where it began, so with linear timing the endless repeat shows no jump.
 */
const SPIN = {
  from: { transform: [{ rotate: "0deg" }] },
  to: { transform: [{ rotate: "360deg" }] },
};

/** A circle-arc loader that turns once a second. */
export function Spinner({
  size = 16,
  color = "#658BFF",
  testID,
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  // The view is exactly as large as the icon, so it turns about the arc's centre.
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        animationName: SPIN,
        animationDuration: "1s",
        animationIterationCount: "infinite",
        animationTimingFunction: "linear",
      }}
    >
      <LoaderCircle size={size} color={color} />
    </Animated.View>
  );
}
