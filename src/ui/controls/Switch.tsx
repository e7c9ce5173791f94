/*
 * Draws an on/off switch that keeps no checked state of its own. A press only reports the opposite
 * of `checked`; the track colour and the thumb move once the owner passes the new value back. The
 * thumb's position lives in a shared value that an effect animates whenever `checked` changes.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet, View, type PressableProps } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { cn } from "../theme/cn";

/**
 * The track is 35 px wide and the thumb 15, so 18 leaves the same 2 px gap on the right as
 * THUMB_OFF does on the left.
 */
const THUMB_ON = 18;
const THUMB_OFF = 2;
const THUMB_MS = 200;

export type SwitchProps = Omit<PressableProps, "onPress" | "children"> & {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
};

export function Switch({ checked, onCheckedChange, disabled, className, ...props }: SwitchProps) {
  const offset = useSharedValue(checked ? THUMB_ON : THUMB_OFF);

  useEffect(() => {
    // The timing starts from the current offset, so a change in mid-slide turns the thumb round
    // without a jump.
    offset.set(withTiming(checked ? THUMB_ON : THUMB_OFF, { duration: THUMB_MS }));
  }, [checked, offset]);

  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <Pressable
      role="switch"
      aria-checked={checked}
      aria-disabled={!!disabled}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onCheckedChange(!checked)}
      className={cn(
        "h-5 w-[35px] shrink-0 justify-center rounded-full",
        checked ? "bg-brand" : "bg-input",
        disabled && "opacity-50",
        className,
      )}
      {...props}
    >
      <View pointerEvents="none" className="absolute inset-0 justify-center">
        <Animated.View testID="switch-thumb" style={[styles.thumb, thumb]}>
          <View className="h-[15px] w-[15px] rounded-full bg-white shadow-sm" />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ thumb: { width: 15, height: 15 } });
