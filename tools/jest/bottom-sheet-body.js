// The sheet body of @gorhom/bottom-sheet with the platform read outside its animated-style
// worklet (the original captures the whole react-native module, which Reanimated walks endlessly).
const React = require("react");
const { Platform } = require("react-native");
const Animated = require("react-native-reanimated").default;
const { useAnimatedStyle } = require("react-native-reanimated");
const {
  useBottomSheetInternal,
} = require("@gorhom/bottom-sheet/lib/commonjs/hooks/useBottomSheetInternal");
const { styles } = require("@gorhom/bottom-sheet/lib/commonjs/components/bottomSheet/styles");

/**
 * Read once when the module loads, so the worklet below captures a plain boolean.
 */
const isAndroid = Platform.OS === "android";

function BottomSheetBodyComponent({ style, children }) {
  const { animatedIndex, animatedPosition } = useBottomSheetInternal();
  // Runs again as the shared values change, without a React render. On Android an index of -1
  // gives opacity 0, while index 0 gives 1; elsewhere -1 still gives 1 and only translateY moves
  // the body.
  const animatedStyle = useAnimatedStyle(
    () => ({
      opacity: isAndroid && animatedIndex.get() === -1 ? 0 : 1,
      transform: [{ translateY: animatedPosition.get() }],
    }),
    [animatedPosition, animatedIndex],
  );
  // Later entries win in a style array, so the animated opacity and transform override the same
  // keys in the caller's style.
  const containerStyle = React.useMemo(
    () => [style, styles.container, animatedStyle],
    [style, animatedStyle],
  );
  return React.createElement(Animated.View, { style: containerStyle, collapsable: true }, children);
}

const BottomSheetBody = React.memo(BottomSheetBodyComponent);
BottomSheetBody.displayName = "BottomSheetBody";
module.exports = { BottomSheetBody };
