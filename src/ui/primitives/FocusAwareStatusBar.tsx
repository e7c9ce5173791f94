import { useIsFocused } from "expo-router";
import { StatusBar } from "expo-status-bar";

/** Sets the system status bar only while its screen has navigation focus. */
export function FocusAwareStatusBar({ hidden = false }: { hidden?: boolean }) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar style="dark" hidden={hidden} /> : null;
}
