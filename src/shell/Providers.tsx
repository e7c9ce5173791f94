import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { ThemeProvider } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";

import { DARK_THEME, LIGHT_THEME } from "@/app-frame/layout/nav-theme";
import { APIProvider } from "@/app-frame/query";
import { AutoRegisterReferralProvider } from "@/home/referral/AutoRegisterReferralProvider";
import { Toast } from "@/ui";
import { AutoLockProvider } from "@/wallet/unlock/AutoLockProvider";

import { GlobalDialogs } from "./GlobalDialogs";

export function Providers({
  isDarkColorScheme,
  children,
}: {
  isDarkColorScheme: boolean;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <ThemeProvider value={isDarkColorScheme ? DARK_THEME : LIGHT_THEME}>
          <APIProvider>
            <AutoRegisterReferralProvider>
              <BottomSheetModalProvider>
                <AutoLockProvider>{children}</AutoLockProvider>
                <GlobalDialogs />
              </BottomSheetModalProvider>
            </AutoRegisterReferralProvider>
          </APIProvider>
        </ThemeProvider>
      </KeyboardProvider>
      <Toast />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
