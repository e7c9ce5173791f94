import LoaderCircle from "lucide-react-native/icons/loader-circle";
import { StyleSheet, View, type ViewStyle } from "react-native";

// In a browser Reanimated runs the phone's spin as a CSS keyframe animation; react-native-web
// declares the same animation itself, so the first screen's buttons need no Reanimated.
const SPIN = [
  { from: { transform: [{ rotate: "0deg" }] }, to: { transform: [{ rotate: "360deg" }] } },
];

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
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, styles.spin]}
    >
      <LoaderCircle size={size} color={color} />
    </View>
  );
}

// react-native-web compiles keyframes only in a style sheet, not in an inline style; its animation
// keys are not in React Native's style types.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: SPIN,
    animationDuration: "1s",
    animationIterationCount: "infinite",
    animationTimingFunction: "linear",
  } as unknown as ViewStyle,
});
