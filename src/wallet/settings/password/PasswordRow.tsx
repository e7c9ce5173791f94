import type { ReactNode } from "react";

import { Pressable, Text } from "@/ui";

/** A plain row of the password settings: a text at the left, a mark at the right. */
export function PasswordRow({
  title,
  mark,
  onPress,
  selected,
  testID,
}: {
  title: string;
  mark: ReactNode;
  onPress: () => void;
  /** Whether the row names the unlock method in use; absent for rows that lead elsewhere. */
  selected?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      className="h-14 flex-row items-center justify-between border-b border-border px-4 active:opacity-70"
    >
      <Text className="text-tiny">{title}</Text>
      {mark}
    </Pressable>
  );
}
