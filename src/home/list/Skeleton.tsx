/*
 * Draws a placeholder bar whose background colour is interpolated from one animated value, which a
 * loop drives from 0 to 1 and back for as long as the bar is mounted.
 */
import { useEffect, useState } from "react";
import { Animated, Platform, type ViewStyle } from "react-native";

import { useHomeColors } from "../theme";

const PULSE_MS = 800;

/** One grey bar of a loading row, pulsing between the two shimmer greys. */
export function SkeletonBar({
  width,
  height,
  round,
  style,
}: {
  width: number;
  height: number;
  round?: boolean;
  style?: ViewStyle;
}) {
  const [from, to] = useHomeColors().skeleton;
  // The lazy initialiser keeps one value across renders, so a re-render does not restart the
  // pulse.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A full cycle takes 1600 ms. The native driver stays off because it cannot animate a
    // background colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    // On the web the loop needs requestAnimationFrame; where that is missing, the bar rests on its
    // first grey.
    if (Platform.OS !== "web" || typeof requestAnimationFrame === "function") loop.start();
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      style={[{ width, height, borderRadius: round ? height / 2 : 4, backgroundColor }, style]}
    />
  );
}
