import { useState } from "react";
import { useTranslation } from "react-i18next";

import { useWebViewStore } from "./use-web-view-store";
import { useKolviWebView } from "@/trade/bridge";
import { SOLANA_PROVIDER_INJECTED_JS } from "@/trade/page-scripts";
import { KolviWebView } from "@/trade/webview";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { tradePageAddress, webViewIdentity } from "./page-addresses";
import { PanelFrame } from "./PanelFrame";
import { usePanelSourceOverride } from "./test-hook";

/** Level of the open trade panel: above the screens, beneath an open send panel. */
export const TRADE_OPEN_LEVEL = 1;

/** The token page in its slide-in panel, mounted once for the life of the app. */
export function TradeWebview() {
  const { t } = useTranslation();
  const { isOpen, close } = useWebViewStore.use.tradeWebview();
  const solanaAddress = useActiveWalletAccountSolanaAddress();
  const { handleMessage, webviewRef, notePageLoad } = useKolviWebView();
  // The page address never changes while the app runs.
  const [pageAddress] = useState(() => tradePageAddress(Date.now()));
  const address = usePanelSourceOverride("trade") ?? pageAddress;

  return (
    <PanelFrame
      testID="trade-panel"
      title={t("trade.title")}
      isOpen={isOpen}
      openLevel={TRADE_OPEN_LEVEL}
      onClose={close}
    >
      <KolviWebView
        key={webViewIdentity(address, solanaAddress)}
        testID="trade-webview"
        sourceURL={address}
        webviewRef={webviewRef}
        injectedJavaScript={SOLANA_PROVIDER_INJECTED_JS}
        onMessage={handleMessage}
        onLoadStart={notePageLoad}
      />
    </PanelFrame>
  );
}
