/*
 * Wraps the app's screens in the contexts they depend on and mounts the app-wide modals once
 * beside them. Theme, query client and bottom sheet provider sit outside both the screens and the
 * modals, so either can use them. The modals are siblings of AutoLockProvider, not its children,
 * so they lie outside whatever it gives its subtree. The toast comes last in the root view,
 * outside the keyboard, theme and query providers.
 */
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { ThemeProvider } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";

import { APIProvider } from "@/app-frame/query";
import { ForceUpdateModal } from "@/app-frame/updates";
import { PnlShareModal } from "@/trade/pnl-poster/PnlShareModal";
import { Toast } from "@/ui";
import { AccountSelectorModal } from "@/wallet/accounts/AccountSelectorModal";
import { NameAccountModal } from "@/wallet/accounts/NameAccountModal";
import { PasswordModal } from "@/wallet/password/PasswordModal";
import { AutoLockProvider } from "@/wallet/unlock/AutoLockProvider";

import { DARK_THEME, LIGHT_THEME } from "./nav-theme";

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
            <BottomSheetModalProvider>
              <AutoLockProvider>{children}</AutoLockProvider>
              <AccountSelectorModal />
              <NameAccountModal />
              <PasswordModal />
              <PnlShareModal />
              <ForceUpdateModal />
            </BottomSheetModalProvider>
          </APIProvider>
        </ThemeProvider>
      </KeyboardProvider>
      <Toast />
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root has to fill the window: without flex: 1 its height would come from its content,
 * and the flex screens inside could collapse.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
