import { useTranslation } from "react-i18next";

import { useWebViewStore } from "./use-web-view-store";
import { useKolviWebView } from "@/trade/bridge";
import { SOLANA_PROVIDER_INJECTED_JS } from "@/trade/page-scripts";
import { KolviWebView } from "@/trade/webview";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { sendPageAddress, webViewIdentity } from "./page-addresses";
import { usePanelPage } from "./panel-page";
import { PanelFrame } from "./PanelFrame";
import { useSendRoutePush } from "./route-pushes";
import { usePanelSourceOverride } from "./test-hook";

/** Level of the open send panel: above everything, the trade panel included. */
export const SEND_OPEN_LEVEL = 100;

/** The send page in its slide-in panel, mounted once for the life of the app. */
export function SendWebview() {
  const { t } = useTranslation();
  const { isOpen, tokenAddress, close } = useWebViewStore.use.sendWebview();
  const solanaAddress = useActiveWalletAccountSolanaAddress();
  const { handleMessage, webviewRef, notePageLoad, emitRoutePush } = useKolviWebView();
  const address = usePanelSourceOverride("send") ?? sendPageAddress(solanaAddress);
  const identity = webViewIdentity(address, solanaAddress);
  // The panel has no reload control: opening it again is how a failed page loads anew.
  const { viewKey, loaded, markFailed, outsideHost, notePage, onLoadEnd, onLoadStart } =
    usePanelPage(identity, isOpen, notePageLoad);

  useSendRoutePush(loaded, tokenAddress, emitRoutePush);

  return (
    <PanelFrame
      outsideHost={outsideHost}
      testID="send-panel"
      title={t("send.title")}
      isOpen={isOpen}
      openLevel={SEND_OPEN_LEVEL}
      onClose={close}
    >
      <KolviWebView
        key={viewKey}
        testID="send-webview"
        sourceURL={address}
        webviewRef={webviewRef}
        injectedJavaScript={SOLANA_PROVIDER_INJECTED_JS}
        pullToRefreshEnabled
        onMessage={handleMessage}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={notePage}
        onError={markFailed}
        onHttpError={markFailed}
      />
    </PanelFrame>
  );
}
