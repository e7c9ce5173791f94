import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Text } from "@/ui";

import { DisconnectedIcon } from "./DisconnectedIcon";

export const NETWORK_POLL_MS = 1000;
const BAR_COLOUR = "#F5ABAC";

/** The latest network state, asked of the platform every second while mounted. */
function usePolledNetworkState(): NetInfoState | undefined {
  const [state, setState] = useState<NetInfoState>();
  useEffect(() => {
    let live = true;
    let asked = 0;
    let answered = 0;
    const timer = setInterval(() => {
      const ask = ++asked;
      NetInfo.fetch().then(
        (next) => {
          // A slow answer must not overwrite a newer one.
          if (!live || ask < answered) return;
          answered = ask;
          setState(next);
        },
        () => undefined,
      );
    }, NETWORK_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return state;
}

/** The trade panel's network-lost bar. */
export function NetworkDetector() {
  const { t } = useTranslation();
  const state = usePolledNetworkState();
  if (!state) return null;
  if (state.isConnected === true) return <View testID="network-connected" style={styles.empty} />;
  const known = state.isConnected === false;
  return (
    <View testID="network-bar" style={styles.bar}>
      {known ? (
        <>
          <DisconnectedIcon />
          {/* The bar is pink in both schemes, so its text keeps one dark colour. */}
          <Text className="text-xs text-[#333333]">{t("network.disconnected")}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  bar: {
    height: 24,
    backgroundColor: BAR_COLOUR,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
});
