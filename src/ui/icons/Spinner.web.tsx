import LoaderCircle from "lucide-react-native/icons/loader-circle";
import { View, type ViewStyle } from "react-native";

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
  // react-native-web's animation style keys are not in React Native's style types.
  const spin = {
    animationKeyframes: SPIN,
    animationDuration: "1s",
    animationIterationCount: "infinite",
    animationTimingFunction: "linear",
  } as unknown as ViewStyle;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, spin]}
    >
      <LoaderCircle size={size} color={color} />
    </View>
  );
}
