import { Text, View } from "react-native";

/** Stands in for a screen that has not been built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View
      style={{ flex: 1, alignItems: "center", justifyContent: "center" }}
      className="bg-background"
    >
      <Text testID="placeholder" className="text-foreground">
        {name}
      </Text>
    </View>
  );
}
