import { useTranslation } from "react-i18next";

import { useWebViewStore } from "./use-web-view-store";
import { useKolviWebView } from "@/trade/bridge";
import { SOLANA_PROVIDER_INJECTED_JS } from "@/trade/page-scripts";
import { KolviWebView } from "@/trade/webview";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { useLoadedFlag } from "./loaded-flag";
import { sendPageAddress, webViewIdentity } from "./page-addresses";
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
  const { loaded, markLoaded } = useLoadedFlag(identity);

  useSendRoutePush(loaded, tokenAddress, emitRoutePush);

  return (
    <PanelFrame
      testID="send-panel"
      title={t("send.title")}
      isOpen={isOpen}
      openLevel={SEND_OPEN_LEVEL}
      onClose={close}
    >
      <KolviWebView
        key={identity}
        testID="send-webview"
        sourceURL={address}
        webviewRef={webviewRef}
        injectedJavaScript={SOLANA_PROVIDER_INJECTED_JS}
        pullToRefreshEnabled
        onMessage={handleMessage}
        onLoadStart={notePageLoad}
        onLoadEnd={markLoaded}
      />
    </PanelFrame>
  );
}
