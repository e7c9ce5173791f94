import { View } from "react-native";

/** Kept for the route table; nothing in the app opens it. */
export default function SolanaExplorer() {
  return <View testID="solana-explorer" className="flex-1" />;
}
