/*
 * Wraps the app's screens in the contexts they share and mounts what lives beside them: the global
 * dialogs, the storage notices, the referral registration and the toast. The nesting decides what
 * each piece can reach. The dialogs and notices are inside the bottom sheet provider but beside
 * the auto-lock provider, while the registration needs only the API provider.
 */
import { ThemeProvider } from "expo-router";
import { lazy, type ReactNode, Suspense } from "react";
import { StyleSheet } from "react-native";

import { DARK_THEME, LIGHT_THEME } from "@/app-frame/layout/nav-theme";
import { APIProvider } from "@/app-frame/query";
import { AfterFirstPaint, Toast } from "@/ui";
import { AutoLockProvider } from "@/wallet/unlock/AutoLockProvider";

import { GlobalDialogs } from "./GlobalDialogs";
import { StorageNotices } from "./StorageNotices";
import {
  BottomSheetModalProvider,
  GestureHandlerRootView,
  KeyboardProvider,
} from "./root-providers";

// The referral registration needs the API client and the Solana code: it starts once the first
// screen is drawn.
const AutoRegisterReferral = lazy(() =>
  import("@/home/referral/AutoRegisterReferral").then((m) => ({ default: m.AutoRegisterReferral })),
);

export function Providers({
  isDarkColorScheme,
  children,
}: {
  isDarkColorScheme: boolean;
  children: ReactNode;
}) {
  // The null fallback keeps the lazy registration from drawing anything while it loads, and its
  // own Suspense keeps that wait from reaching the screens.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <ThemeProvider value={isDarkColorScheme ? DARK_THEME : LIGHT_THEME}>
          <APIProvider>
            <BottomSheetModalProvider>
              <AutoLockProvider>{children}</AutoLockProvider>
              <GlobalDialogs />
              <StorageNotices />
            </BottomSheetModalProvider>
            <AfterFirstPaint>
              <Suspense fallback={null}>
                <AutoRegisterReferral />
              </Suspense>
            </AfterFirstPaint>
          </APIProvider>
        </ThemeProvider>
      </KeyboardProvider>
      <Toast />
    </GestureHandlerRootView>
  );
}

/**
 * Without flex the root view would take its height from its content instead of filling the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
