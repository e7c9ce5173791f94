/*
 * Chooses between Welcome and the tabs by whether the wallet list is empty. The list is read from
 * the store as a subscription, so adding the first wallet or removing the last one swaps the
 * screen in place.
 */
import * as SplashScreen from "expo-splash-screen";
import { Tabs } from "expo-router/js-tabs";
import { useEffect } from "react";
import { Pressable } from "react-native";

import { markFirstScreenDrawn } from "@/app-frame/startup/first-screen";
import { ScreenBoundary } from "@/ui/boundary";
import { useWallet } from "@/wallet/store";
import Welcome from "@/wallet/screens/Welcome";

export default function TabLayout() {
  const walletList = useWallet.use.walletList();

  // Runs once per mount, whichever branch is drawn. Both effects stand above the early return,
  // since hooks must run in the same order on every render.
  useEffect(() => {
    SplashScreen.hideAsync();
  }, []);
  const welcome = walletList.length === 0;
  useEffect(() => {
    // Only Welcome is reported from here; with a wallet stored, this layout marks nothing.
    if (welcome) markFirstScreenDrawn();
  }, [welcome]);

  if (welcome) {
    return (
      <ScreenBoundary>
        <Welcome />
      </ScreenBoundary>
    );
  }

  return (
    <Tabs
      screenOptions={{
        tabBarActiveTintColor: "#658BFF",
        tabBarInactiveTintColor: "#8E949E",
        headerShadowVisible: false,
        tabBarLabelStyle: { fontSize: 10, fontFamily: "Poppins_500Medium" },
        tabBarStyle: { borderTopWidth: 0 },
        // The later `onPress` overrides the spread one and turns null into undefined; the
        // transparent ripple hides Android's press effect.
        tabBarButton: (props) => (
          <Pressable
            {...(props as object)}
            onPress={props.onPress ?? undefined}
            android_ripple={{ color: "transparent" }}
          />
        ),
      }}
    >
      <Tabs.Screen
        name="index"
        options={{ title: "", headerShown: false, tabBarIcon: () => null }}
      />
    </Tabs>
  );
}
