import type { ReactNode } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { View } from "@/ui";

/** The body of a flow screen, clear of the bottom safe-area inset. */
export function FlowFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-background" style={{ paddingBottom: insets.bottom }}>
      {children}
    </View>
  );
}
