import { Pressable, type PressableProps, View } from "react-native";

import { ChevronDown } from "../icons/ChevronDown";
import { cn } from "../theme/cn";

export const SELECT_TRIGGER_CLASS =
  "h-10 flex-row items-center justify-between gap-2 rounded-md border border-input bg-background px-3 text-sm text-muted-foreground";

export function SelectChevron() {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <ChevronDown size={12} className="text-[#101010] opacity-80 dark:text-foreground" />
    </View>
  );
}

/**
 * A closed select's trigger, drawn without the select's code: for a select that loads that code
 * only when it is first opened, or once the app is idle.
 */
export function SelectTriggerStandIn({
  className,
  children,
  ...props
}: PressableProps & { className?: string }) {
  return (
    <Pressable
      role="button"
      aria-expanded={false}
      className={cn(SELECT_TRIGGER_CLASS, className)}
      {...props}
    >
      <>
        {children}
        <SelectChevron />
      </>
    </Pressable>
  );
}
