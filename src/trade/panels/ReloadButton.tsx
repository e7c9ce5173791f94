/*
 * Wraps the reload mark in a touch target and turns it with a CSS-style Reanimated animation while
 * `spinning` is true. It keeps no state, and the press handler stays attached during the spin, so
 * a hanging load can still be reloaded.
 */
import { TouchTarget } from "@/ui";
import Animated from "react-native-reanimated";

import { RefreshIcon } from "./RefreshIcon";

/**
 * 0 and 360 degrees look the same, so the endless repeat shows no jump.
 */
const SPIN = {
  from: { transform: [{ rotate: "0deg" }] },
  to: { transform: [{ rotate: "360deg" }] },
};

/** Reloads the trade page; its mark turns while the page is loading. */
export function ReloadButton({ spinning, onPress }: { spinning: boolean; onPress: () => void }) {
  return (
    <TouchTarget
      testID="trade-reload"
      role="button"
      aria-label="Reload"
      aria-busy={spinning}
      drawn={20}
      className="active:opacity-50"
      onPress={onPress}
    >
      <Animated.View
        testID="trade-reload-mark"
        style={
          spinning
            ? {
                animationName: SPIN,
                animationDuration: "1s",
                animationIterationCount: "infinite",
                animationTimingFunction: "linear",
              }
            : undefined
        }
      >
        <RefreshIcon />
      </Animated.View>
    </TouchTarget>
  );
}
