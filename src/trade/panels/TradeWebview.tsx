import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useWebViewStore } from "./use-web-view-store";
import { useKolviWebView } from "@/trade/bridge";
import { SOLANA_PROVIDER_INJECTED_JS } from "@/trade/page-scripts";
import { useGmGnWsRealTimePrice } from "@/trade/price-feed";
import { SearchInput } from "@/trade/search/SearchInput";
import { KolviWebView } from "@/trade/webview";
import { LoadFailed } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { NetworkDetector } from "./NetworkDetector";
import { tradePageAddress, webViewIdentity } from "./page-addresses";
import { usePanelPage } from "./panel-page";
import { PanelFrame } from "./PanelFrame";
import { ReloadButton } from "./ReloadButton";
import { useTradeRoutePushes } from "./route-pushes";
import { usePanelSourceOverride } from "./test-hook";

/** Level of the open trade panel: above the screens, beneath an open send panel. */
export const TRADE_OPEN_LEVEL = 1;

type Reloadable = { reload?: () => void };

/** The token page in its slide-in panel, mounted once for the life of the app. */
export function TradeWebview() {
  const { t } = useTranslation();
  const { isOpen, tokenAddress, isFirstOpen, setIsFirstOpen, close } =
    useWebViewStore.use.tradeWebview();
  const solanaAddress = useActiveWalletAccountSolanaAddress();
  const { handleMessage, webviewRef, notePageLoad, emitRoutePush, emitRealtimePrice, readyTag } =
    useKolviWebView();
  const { latestPrice, reconnect } = useGmGnWsRealTimePrice();
  // The page address never changes while the app runs.
  const [pageAddress] = useState(() => tradePageAddress(Date.now()));
  const address = usePanelSourceOverride("trade") ?? pageAddress;
  const identity = webViewIdentity(address, solanaAddress);
  const {
    viewKey,
    loaded,
    failed,
    markFailed,
    clearLoaded,
    loadAnew,
    outsideHost,
    notePage,
    onLoadEnd,
    onLoadStart,
  } = usePanelPage(identity, isOpen, notePageLoad);

  // A new view loads a fresh page, which takes the first open's routes again.
  const shownIdentity = useRef(identity);
  useEffect(() => {
    if (shownIdentity.current === identity) return;
    shownIdentity.current = identity;
    setIsFirstOpen(true);
  }, [identity, setIsFirstOpen]);

  useTradeRoutePushes({ isOpen, loaded, tokenAddress, isFirstOpen, setIsFirstOpen, emitRoutePush });

  useEffect(() => {
    if (latestPrice && isOpen) emitRealtimePrice(latestPrice);
  }, [latestPrice, isOpen, readyTag, emitRealtimePrice]);

  useEffect(() => {
    reconnect();
  }, [readyTag, reconnect]);

  const onContentProcessEnd = useCallback(() => {
    clearLoaded();
    reconnect();
    setIsFirstOpen(true);
  }, [clearLoaded, reconnect, setIsFirstOpen]);

  // A page that failed or never finished gets a new view: the view cannot reload a page it never
  // got, and a load that hangs would hang on.
  const reload = useCallback(() => {
    if (!loaded || failed) return loadAnew();
    (webviewRef.current as Reloadable | null)?.reload?.();
    clearLoaded();
  }, [loaded, failed, webviewRef, clearLoaded, loadAnew]);

  return (
    <PanelFrame
      outsideHost={outsideHost}
      testID="trade-panel"
      title={t("trade.title")}
      isOpen={isOpen}
      openLevel={TRADE_OPEN_LEVEL}
      onClose={close}
    >
      <View className="flex-row items-center gap-3 px-4 pb-2">
        <SearchInput className="flex-1" />
        <ReloadButton spinning={!loaded && !failed} onPress={reload} />
      </View>
      <NetworkDetector />
      <View className="flex-1">
        <KolviWebView
          key={viewKey}
          testID="trade-webview"
          sourceURL={address}
          webviewRef={webviewRef}
          injectedJavaScript={SOLANA_PROVIDER_INJECTED_JS}
          onMessage={handleMessage}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onNavigationStateChange={notePage}
          onError={markFailed}
          onHttpError={markFailed}
          onContentProcessDidTerminate={onContentProcessEnd}
        />
        {failed ? (
          // Over the view: a failed page is blank, or the browser's own error page.
          <View style={StyleSheet.absoluteFill} className="justify-center bg-background">
            <LoadFailed testID="trade-load-failed" onRetry={reload} />
          </View>
        ) : null}
      </View>
    </PanelFrame>
  );
}
