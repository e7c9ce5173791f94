/*
 * Renders both panels inside the safe-area and query providers and checks the page addresses, the
 * props given to the views, the stacking levels and the back arrow. Wallet and panel stores are
 * module state shared by the tests, so both are reset before each one. The clock is mocked before
 * the render because the trade page takes its time stamp at mount.
 */
import "@/app-frame/i18n";

import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { USDC_MINT, WSOL_MINT } from "@/app-frame/constants";
import { APIProvider, queryClient } from "@/app-frame/query";
import { WEBVIEW_FRAME_BASE_URL } from "@/trade/bridge";
import { useWallet } from "@/wallet/store";
import { KEYS, privateKeyWallet, resetWalletState } from "@/wallet/testing/fixtures";

import { _useWebViewStore } from "./use-web-view-store";
import { WebviewPanels } from "./WebviewPanels";

jest.mock("@/trade/price-feed", () => jest.requireActual("./testing/feed-stub").feedModule);

const MOUNTED_AT = 1_700_000_000_000;
/**
 * Taken while the module loads, before a test has opened a panel, so it can serve as the clean
 * state to go back to.
 */
const START = _useWebViewStore.getState();

/**
 * Without initial metrics the provider renders no children until insets have been measured
 * natively, which does not happen in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <APIProvider>{children}</APIProvider>
  </SafeAreaProvider>
);

/**
 * Changes the active address, which is part of both panels' view identity, so both views are
 * replaced.
 */
function selectWallet(id: "a" | "b") {
  act(() => useWallet.setState({ activeWalletId: { id, type: "private_key" } }));
}

// Closed panels are hidden from assistive technology, yet stay mounted.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * The panel's style is an array; flattening merges it so the level can be read from one object.
 */
function level(testID: string) {
  return StyleSheet.flatten(byId(testID).props.style).zIndex;
}

beforeEach(() => {
  resetWalletState();
  // `true` replaces the whole state instead of merging into it.
  _useWebViewStore.setState(START, true);
  jest.spyOn(Date, "now").mockReturnValue(MOUNTED_AT);
  useWallet.setState({
    walletList: [privateKeyWallet("a", KEYS[0], {}), privateKeyWallet("b", KEYS[1], {})],
    activeWalletId: { id: "a", type: "private_key" },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe("panel pages", () => {
  it("the send page names the wrapped SOL mint and the active address; a new account gets a new view", () => {
    render(<WebviewPanels />, { wrapper });
    const first = byId("send-webview");
    expect(first.props.source).toEqual({
      uri: `${WEBVIEW_FRAME_BASE_URL}/send?tokenAddress=${WSOL_MINT}&solanaAddress=${KEYS[0].address}`,
    });

    // The account switch changes the address in the query as well as the view's key.
    selectWallet("b");
    const second = byId("send-webview");
    expect(second.props.source).toEqual({
      uri: `${WEBVIEW_FRAME_BASE_URL}/send?tokenAddress=${WSOL_MINT}&solanaAddress=${KEYS[1].address}`,
    });
    expect(second).not.toBe(first);
  });

  it("the token page keeps the time the panel was mounted, through an account switch", () => {
    render(<WebviewPanels />, { wrapper });
    const uri = `${WEBVIEW_FRAME_BASE_URL}/token?${MOUNTED_AT}`;
    expect(byId("trade-webview").props.source).toEqual({ uri });

    const before = byId("trade-webview");
    // The clock moves on 5 seconds, yet the address keeps the first stamp, since the state
    // initializer that read the clock runs once per mount.
    (Date.now as jest.Mock).mockReturnValue(MOUNTED_AT + 5000);
    selectWallet("b");
    expect(byId("trade-webview").props.source).toEqual({ uri });
    // The address is unchanged, but the identity joins it with the account's address, so the view
    // is still a new one.
    expect(byId("trade-webview")).not.toBe(before);
  });

  it("both pages get the provider script and report their load starts to the bridge", () => {
    render(<WebviewPanels />, { wrapper });
    for (const id of ["send-webview", "trade-webview"]) {
      const view = byId(id);
      expect(view.props.injectedJavaScript).toContain("solana#initialized");
      expect(typeof view.props.onLoadStart).toBe("function");
      expect(typeof view.props.onMessage).toBe("function");
    }
    expect(byId("send-webview").props.pullToRefreshEnabled).toBe(true);
    // The trade panel passes no value for this prop; the false comes from further down.
    expect(byId("trade-webview").props.pullToRefreshEnabled).toBe(false);
  });
});

describe("panel stacking", () => {
  // Columns are the case, the trade level, the send level and the panels to open. With both open,
  // send at 100 covers trade at 1; a closed panel drops to -100, beneath the screens.
  it.each([
    ["both closed", -100, -100, []],
    ["trade open", 1, -100, ["trade"]],
    ["send open", -100, 100, ["send"]],
    ["both open", 1, 100, ["trade", "send"]],
  ] as const)("%s: trade at %s, send at %s", (_c, tradeLevel, sendLevel, open) => {
    render(<WebviewPanels />, { wrapper });
    act(() => {
      for (const panel of open) {
        const state = _useWebViewStore.getState();
        (panel === "send" ? state.sendWebview : state.tradeWebview).open(USDC_MINT);
      }
    });
    expect(level("trade-panel")).toBe(tradeLevel);
    expect(level("send-panel")).toBe(sendLevel);
  });

  it("the back arrow closes its panel and keeps its token; the page stays loaded", () => {
    render(<WebviewPanels />, { wrapper });
    act(() => _useWebViewStore.getState().tradeWebview.open(USDC_MINT));
    const view = byId("trade-webview");
    // Both panels have a control labelled Back, so the search is limited to the trade panel.
    fireEvent.press(within(byId("trade-panel")).getByLabelText("Back"));
    expect(_useWebViewStore.getState().tradeWebview).toMatchObject({
      isOpen: false,
      tokenAddress: USDC_MINT,
    });
    expect(level("trade-panel")).toBe(-100);
    // The same node after closing means the view was not mounted again, so its page need not load
    // anew.
    expect(byId("trade-webview")).toBe(view);
  });
});
