import NetInfo from "@react-native-community/netinfo";
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { APIProvider } from "@/app-frame/query";
import { createFakeProviderPage } from "@/trade/bridge/testing/fake-page";
import { useWallet } from "@/wallet/store";
import { KEYS, privateKeyWallet, resetWalletState } from "@/wallet/testing/fixtures";

import { feedStub, reconnectStub } from "./feed-stub";
import { _useWebViewStore } from "../use-web-view-store";
import { WebviewPanels } from "../WebviewPanels";

export type PanelName = "send" | "trade";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <APIProvider>{children}</APIProvider>
  </SafeAreaProvider>
);

const START = _useWebViewStore.getState();

export function resetPanels() {
  // The network bar has its own tests; here its poll stays unanswered.
  jest.spyOn(NetInfo, "fetch").mockReturnValue(new Promise(() => {}));
  resetWalletState();
  _useWebViewStore.setState(START, true);
  feedStub.setState({ latestPrice: undefined });
  reconnectStub.mockClear();
  useWallet.setState({
    walletList: [privateKeyWallet("a", KEYS[0], {}), privateKeyWallet("b", KEYS[1], {})],
    activeWalletId: { id: "a", type: "private_key" },
  });
}

export const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

type Handle = { injectJavaScript: jest.Mock; reload: jest.Mock };
const handleOf = (panel: PanelName): Handle => byId(`${panel}-webview`).props.webviewHandle;

/** Every event the host pushed into the panel's current view, run through a recording page. */
export function events(panel: PanelName, name: string): unknown[] {
  const page = createFakeProviderPage();
  for (const [script] of handleOf(panel).injectJavaScript.mock.calls) page.run(script as string);
  return page.events.filter(([event]) => event === name).map(([, payload]) => payload);
}

export const routes = (panel: PanelName) =>
  events(panel, "LISTEN_ROUTER_PUSH").map((p) => (p as { path: string }).path);

export const reloads = (panel: PanelName) => handleOf(panel).reload.mock.calls.length;

export function loadEnd(panel: PanelName) {
  act(() => byId(`${panel}-webview`).props.onLoadEnd({ nativeEvent: { url: "", loading: false } }));
}

export function openPanel(panel: PanelName, token: string) {
  act(() => {
    const state = _useWebViewStore.getState();
    (panel === "send" ? state.sendWebview : state.tradeWebview).open(token);
  });
}

export function closePanel(panel: PanelName) {
  act(() => {
    const state = _useWebViewStore.getState();
    (panel === "send" ? state.sendWebview : state.tradeWebview).close();
  });
}

export function selectWallet(id: "a" | "b") {
  act(() => useWallet.setState({ activeWalletId: { id, type: "private_key" } }));
}

export function renderPanels() {
  return render(<WebviewPanels />, { wrapper });
}
