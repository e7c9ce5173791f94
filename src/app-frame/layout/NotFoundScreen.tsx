import { Link, Stack } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

// The link blue darkens on white and lightens on black, so it stays readable in both schemes.
export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: "Oops!" }} />
      <View style={styles.container} className="bg-background">
        <Text style={styles.title} className="text-foreground">
          This screen doesn&apos;t exist.
        </Text>
        <Link href="/" style={styles.link} className="text-[#2e78b7] dark:text-[#6fa8e0]">
          Go to home screen!
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  title: { fontSize: 20, fontWeight: "bold" },
  link: { marginTop: 16, paddingVertical: 16, textDecorationLine: "underline" },
});
