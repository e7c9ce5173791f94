import "../../global.css";
import "@/app-frame/i18n";

import { PortalHost } from "@rn-primitives/portal";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { lazy, Suspense } from "react";
import { useTranslation } from "react-i18next";

import { useLoadColorScheme } from "@/app-frame/layout/color-scheme";
import { startSavedQueries } from "@/app-frame/query";
import { initAmplitude, initCrashReports, wrapRoot } from "@/app-frame/telemetry/start";
import { AfterFirstPaint, CustomHeader, FocusAwareStatusBar, useAppFonts } from "@/ui";
import { finishPendingClipboardClear } from "@/wallet/secure/secret-clipboard";

import { Providers } from "./Providers";

export { ErrorBoundary } from "expo-router";

// The panels' code (bridge, page scripts, signing) loads once the first screen is drawn; their
// pages then load hidden, as before.
const WebviewPanels = lazy(() =>
  import("@/trade/panels/WebviewPanels").then((m) => ({ default: m.WebviewPanels })),
);

export const unstable_settings = { initialRouteName: "(app)" };

SplashScreen.preventAutoHideAsync();
SplashScreen.setOptions({ duration: 500, fade: true });
// Started here, not as an import's side effect, so the web build's tree shaking keeps it.
void startSavedQueries();
void initCrashReports();
void initAmplitude();
finishPendingClipboardClear();

function RootLayout() {
  const { isColorSchemeLoaded, isDarkColorScheme } = useLoadColorScheme();
  // Not ready only on the web, while a stored language other than English loads its texts.
  const { t, ready: textsReady } = useTranslation(undefined, { useSuspense: false });
  const fontsReady = useAppFonts();
  if (!isColorSchemeLoaded || !fontsReady || !textsReady) return null;

  return (
    <Providers isDarkColorScheme={isDarkColorScheme}>
      <FocusAwareStatusBar />
      <Stack>
        <Stack.Screen name="(app)" options={{ headerShown: false }} />
        <Stack.Screen
          name="deposit/index"
          options={{ title: "", header: () => <CustomHeader title={t("deposit.title")} /> }}
        />
        <Stack.Screen
          name="claim-rent"
          options={{ title: "", header: () => <CustomHeader title={t("claimRent.title")} /> }}
        />
        <Stack.Screen
          name="referral"
          options={{ title: "", header: () => <CustomHeader title={t("referral.title")} /> }}
        />
      </Stack>
      <AfterFirstPaint>
        <Suspense fallback={null}>
          <WebviewPanels />
        </Suspense>
      </AfterFirstPaint>
      <PortalHost />
    </Providers>
  );
}

export default wrapRoot(RootLayout);
