import { Stack } from "expo-router";
import { useColorScheme } from "react-native";

import { ArrowLeft, CustomHeader, Text, TouchTarget } from "@/ui";

/** The back arrow of the onboarding flows; what it does depends on the flow's step. */
export function FlowBackArrow({ onPress }: { onPress: () => void }) {
  // The system scheme, which the theme colours follow on every platform.
  const isDark = useColorScheme() === "dark";
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="flow-back"
      drawn={28}
      className="-ml-1 p-1 active:opacity-60"
      onPress={onPress}
    >
      <ArrowLeft color={isDark ? "#FAFAFA" : undefined} />
    </TouchTarget>
  );
}

/** Sets the stack header of a flow screen: the step's title and the flow's back arrow. */
export function FlowHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Stack.Screen
      options={{
        title: "",
        header: () => (
          <CustomHeader
            className="bg-background"
            // An element title follows the colour scheme; the kit's text title is always dark.
            title={
              <Text accessibilityRole="header" numberOfLines={1} className="text-base">
                {title}
              </Text>
            }
            left={<FlowBackArrow onPress={onBack} />}
          />
        ),
      }}
    />
  );
}
