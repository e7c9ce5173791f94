/*
 * Draws a controlled checkbox that keeps no state of its own: a press reports the opposite of
 * `checked`, and the box changes only once the parent passes the new value back.
 */
import { Pressable, View, type PressableProps } from "react-native";

import { cn } from "../theme/cn";
import { Check } from "./Check";

/**
 * `onPress` is left out because the remaining props are spread last and would replace the toggle
 * handler; other props, such as `hitSlop`, do override the defaults.
 */
export type CheckboxProps = Omit<PressableProps, "onPress" | "children"> & {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
};

export function Checkbox({
  checked,
  onCheckedChange,
  disabled,
  className,
  ...props
}: CheckboxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!!disabled}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onCheckedChange(!checked)}
      className={cn(
        "h-4 w-4 shrink-0 items-center justify-center rounded-sm border border-brand",
        checked && "bg-brand",
        disabled && "opacity-50",
        className,
      )}
      {...props}
    >
      {checked ? (
        <View pointerEvents="none">
          <Check size={12} strokeWidth={3.5} className="text-primary-foreground" />
        </View>
      ) : null}
    </Pressable>
  );
}
