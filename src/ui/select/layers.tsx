import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

/** The native pop-up covers the screen with its own press-to-close layer and fades itself. */
export const OVERLAY_STYLE = StyleSheet.absoluteFill;

export function FadeLayer({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      {children}
    </Animated.View>
  );
}
