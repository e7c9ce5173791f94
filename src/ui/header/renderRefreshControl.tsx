/*
 * Builds a refresh control element from the caller's state and handler, keeping no state of its
 * own.
 */
import { RefreshControl, StyleSheet } from "react-native";

/**
 * Given twice below because Android reads `colors` and iOS reads `tintColor`.
 */
const SPINNER = "#111111";

/** The pull-to-refresh control every list of the app uses. */
export default function renderRefreshControl({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[SPINNER]}
      tintColor={SPINNER}
      style={styles.raised}
    />
  );
}

const styles = StyleSheet.create({ raised: { zIndex: 1000 } });
