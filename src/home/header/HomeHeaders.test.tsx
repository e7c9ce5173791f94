/*
 * Checks the order of the four header buttons and where each press leads. Router pushes are caught
 * by a spy, while the panels are read from the real web view store, so a press is judged by the
 * route it asks for or the panel state it leaves. Both are reset before each test.
 */
import "@/app-frame/i18n";

import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { DEFAULT_SOLANA_TOKENS_MAP, USDC_MINT } from "@/app-frame/constants";
import { APIProvider } from "@/app-frame/query";
import { _useWebViewStore } from "@/trade/panels/use-web-view-store";

import { HomeHeaders } from "./HomeHeaders";

// Drawn here without the navigator around Home, which would tell it is the screen shown.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useIsFocused: () => true,
}));

/**
 * The mock above spreads the real module's exports, so the component holds this same router object
 * and the spy sees its calls. The empty implementation keeps a press from navigating.
 */
const push = jest.spyOn(router, "push").mockImplementation(() => {});

beforeEach(() => {
  push.mockClear();
  // The store lives as long as the module, so a panel opened by one test would still be open in
  // the next.
  _useWebViewStore.setState(_useWebViewStore.getInitialState());
});

/**
 * Each panel reads as a pair of open flag and token address. It is a function so that the store is
 * read after the press, not before.
 */
const panels = () => {
  const { sendWebview, tradeWebview } = _useWebViewStore.getState();
  return {
    send: [sendWebview.isOpen, sendWebview.tokenAddress],
    trade: [tradeWebview.isOpen, tradeWebview.tokenAddress],
  };
};

describe("HomeHeaders", () => {
  it("labels the four buttons in order", () => {
    render(<HomeHeaders />, { wrapper: APIProvider });
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Deposit",
      "Send",
      "Trade",
      "History",
    ]);
  });

  it.each([
    ["Deposit", "/deposit"],
    ["History", "/transaction-history"],
  ])("%s navigates to %s and opens no panel", (label, path) => {
    render(<HomeHeaders />, { wrapper: APIProvider });
    fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledWith(path);
    expect(panels().send[0]).toBe(false);
    expect(panels().trade[0]).toBe(false);
  });

  it("Send opens the send panel on USDC", () => {
    render(<HomeHeaders />, { wrapper: APIProvider });
    fireEvent.press(screen.getByLabelText("Send"));
    expect(panels().send).toEqual([true, USDC_MINT]);
    expect(panels().trade[0]).toBe(false);
  });

  it("Trade opens the trade panel on the featured token", () => {
    render(<HomeHeaders />, { wrapper: APIProvider });
    fireEvent.press(screen.getByLabelText("Trade"));
    expect(panels().trade).toEqual([true, DEFAULT_SOLANA_TOKENS_MAP.FEATURED.address]);
    expect(panels().send[0]).toBe(false);
  });
});
