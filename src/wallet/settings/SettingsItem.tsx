/*
 * Renders a pressable row and leaves what happens on a press to the caller. The `danger` flag
 * changes only the look: it selects the red border, background and text and drops the arrow. It
 * asks for no confirmation, so the caller's `onPress` must do that.
 */
import { ArrowRight, cn, Pressable, Text } from "@/ui";

export interface SettingsItemProps {
  title: string;
  onPress: () => void;
  /** The red row of a destructive action, without a chevron. */
  danger?: boolean;
  testID?: string;
}

/** One row of the settings list. */
export function SettingsItem({ title, onPress, danger = false, testID }: SettingsItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className={cn(
        "h-14 flex-row items-center justify-between rounded-2xl border px-4 active:opacity-70",
        danger ? "border-[#f4432c]/5 bg-[#f4432c]/5" : "border-transparent bg-card",
      )}
    >
      <Text className={cn("text-tiny", danger && "text-[#f4432c] dark:text-[#f55a44]")}>
        {title}
      </Text>
      {danger ? null : <ArrowRight color="currentColor" className="text-foreground" />}
    </Pressable>
  );
}
