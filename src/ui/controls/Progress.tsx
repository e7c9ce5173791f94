/*
 * Draws a progress bar whose inner width springs to each new value. progressWidth turns the value
 * into a percentage, an effect hands that to a shared value, and the animated style reads it back
 * as the bar's width.
 */
import { useEffect } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";

import { cn } from "../theme/cn";
import { progressWidth } from "./progress-width";

export type ProgressProps = ViewProps & {
  /** Meant in 0..100; absent counts as 0. */
  value?: number | null;
  className?: string;
  indicatorClassName?: string;
};

export function Progress({ value, className, indicatorClassName, ...props }: ProgressProps) {
  const target = progressWidth(value);
  // Starting at the target means the first render shows the bar in place, with no spring from
  // zero.
  const width = useSharedValue(target);

  useEffect(() => {
    width.set(withSpring(target, { overshootClamping: true }));
  }, [target, width]);

  const bar = useAnimatedStyle(() => ({ width: `${width.get()}%` }));

  // The announced value is clamped but not rescaled: at 0 it reads 0 while the bar is 1 % wide.
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(100, Math.max(0, value ?? 0))}
      className={cn("relative h-4 w-full overflow-hidden rounded-full bg-secondary", className)}
      {...props}
    >
      <Animated.View testID="progress-indicator" style={[styles.bar, bar]}>
        <View className={cn("h-full w-full bg-foreground", indicatorClassName)} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { height: "100%" } });
