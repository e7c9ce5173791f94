import {
  ANIMATION_STATUS,
  useBottomSheet,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { Pressable, StyleSheet } from "react-native";
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

const FADE_IN_MS = 50;
const FADE_OUT_MS = 20;

export type SheetBackdropProps = BottomSheetBackdropProps & { zIndex?: number };

/**
 * The dimmed layer behind an open sheet. It fades with the sheet's opening and closing rather
 * than with its position, and a press on it closes the sheet.
 */
export function SheetBackdrop({ animatedIndex, style, zIndex }: SheetBackdropProps) {
  const { close } = useBottomSheet();
  const { animatedAnimationState } = useBottomSheetInternal();
  const opacity = useSharedValue(0);
  // The platform sheet drops a close request made before it has measured itself; such a press is
  // kept and carried out once the sheet has come to rest.
  const pendingClose = useSharedValue(false);

  useAnimatedReaction(
    () => {
      const { status, nextIndex } = animatedAnimationState.get();
      if (status === ANIMATION_STATUS.RUNNING && nextIndex !== undefined) return nextIndex >= 0;
      return animatedIndex.get() > -1;
    },
    (shown, wasShown) => {
      if (shown === wasShown) return;
      opacity.set(withTiming(shown ? 1 : 0, { duration: shown ? FADE_IN_MS : FADE_OUT_MS }));
    },
  );

  useAnimatedReaction(
    () => {
      if (!pendingClose.get()) return false;
      const { status, nextIndex } = animatedAnimationState.get();
      if (status === ANIMATION_STATUS.RUNNING) return nextIndex === -1 ? "closing" : false;
      return animatedIndex.get() >= 0;
    },
    (due) => {
      if (due === "closing") pendingClose.set(false);
      else if (due) {
        pendingClose.set(false);
        runOnJS(close)();
      }
    },
  );

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      testID="sheet-backdrop"
      style={[styles.fill, zIndex === undefined ? null : { zIndex }, style, fade]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={() => {
          pendingClose.set(true);
          close();
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0, 0, 0, 0.4)" },
});
