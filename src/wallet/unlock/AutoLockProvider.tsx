import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useAutomaticLock } from "./useAutomaticLock";

/** Runs the automatic lock for as long as the app's screens are mounted. */
export function AutoLockProvider({ children }: { children: ReactNode }) {
  useAutomaticLock();
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
