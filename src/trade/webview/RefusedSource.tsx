import { View } from "react-native";

import { Text } from "@/ui";

/** Stands in for a web view whose source failed the URL rule; nothing is loaded. */
export function RefusedSource() {
  return (
    <View
      testID="webview-refused"
      className="flex-1 items-center justify-center bg-background px-6"
    >
      <Text className="text-center text-base text-foreground">
        This website is not allowed to be accessed.
      </Text>
    </View>
  );
}
