import { useEffect, useState } from "react";
import { Animated, Platform, View } from "react-native";

const PULSE_MS = 800;
const BAR = "rounded-md bg-foreground/10";

/** One card of the screen while its first answer is awaited: tip, rent line and button. */
function CardSkeleton() {
  return (
    <View className="gap-3 rounded-2xl bg-card p-4">
      <View className={BAR} style={{ width: "80%", height: 16 }} />
      <View className="flex-row justify-between">
        <View className={BAR} style={{ width: 110, height: 14 }} />
        <View className={BAR} style={{ width: 90, height: 14 }} />
      </View>
      <View className="h-10 rounded-full bg-foreground/10" />
    </View>
  );
}

/** The claim-rent screen while it loads: two pulsing cards where the claim cards will be. */
export function ClaimRentSkeleton() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    if (Platform.OS !== "web" || typeof requestAnimationFrame === "function") loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="claim-rent-loading"
      className="flex-1 gap-4 bg-muted p-4"
      style={{ opacity }}
    >
      <CardSkeleton />
      <CardSkeleton />
    </Animated.View>
  );
}
