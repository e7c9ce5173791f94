import "@/app-frame/i18n";

import { act } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { USDC_MINT } from "@/app-frame/constants";
import { queryClient } from "@/app-frame/query";

import { WEBVIEW_ALLOW_ORIGIN_LIST } from "@/trade/bridge";

import { swipeCloses } from "./swipe";
import { feedStub, reconnectStub } from "./testing/feed-stub";
import {
  byId,
  closePanel,
  events,
  loadEnd,
  openPanel,
  renderPanels,
  resetPanels,
} from "./testing/panel-harness";
import { _useWebViewStore } from "./use-web-view-store";

jest.mock("@/trade/price-feed", () => jest.requireActual("./testing/feed-stub").feedModule);

const WIDTH = Dimensions.get("window").width;
const price = (value: string, time: number) => ({ price: value, time, address: USDC_MINT });

beforeEach(() => {
  jest.useFakeTimers();
  resetPanels();
});
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe("price relay", () => {
  it("pushes each price while the panel is open, and the current one again on reopening", () => {
    renderPanels();
    loadEnd("trade");
    act(() => feedStub.setState({ latestPrice: price("1.01", 60) }));
    expect(events("trade", "REALTIME_PRICE")).toEqual([]);

    openPanel("trade", USDC_MINT);
    expect(events("trade", "REALTIME_PRICE")).toEqual([price("1.01", 60)]);
    act(() => feedStub.setState({ latestPrice: price("1.02", 120) }));
    expect(events("trade", "REALTIME_PRICE")).toEqual([price("1.01", 60), price("1.02", 120)]);

    closePanel("trade");
    act(() => feedStub.setState({ latestPrice: price("1.03", 180) }));
    expect(events("trade", "REALTIME_PRICE")).toHaveLength(2);
    openPanel("trade", USDC_MINT);
    expect(events("trade", "REALTIME_PRICE").at(-1)).toEqual(price("1.03", 180));
  });
});

describe("feed upkeep", () => {
  const FRAME = WEBVIEW_ALLOW_ORIGIN_LIST[WEBVIEW_ALLOW_ORIGIN_LIST.length - 1];

  /** The page's "increaseReadyTag" as the page scripts post it. */
  async function pageSaysReady() {
    const data = JSON.stringify({
      timestamp: Date.now(),
      origin: FRAME,
      nonce: "ab".repeat(32),
      data: JSON.stringify({ id: 1, method: "increaseReadyTag" }),
    });
    await act(() =>
      byId("trade-webview").props.onMessage({ nativeEvent: { url: `${FRAME}/token?1`, data } }),
    );
  }

  it("reconnects the feed at mount and at each ready signal, which also relays the price again", async () => {
    renderPanels();
    loadEnd("trade");
    expect(reconnectStub).toHaveBeenCalledTimes(1);
    act(() => feedStub.setState({ latestPrice: price("1.01", 60) }));
    openPanel("trade", USDC_MINT);
    expect(events("trade", "REALTIME_PRICE")).toHaveLength(1);

    await pageSaysReady();
    expect(reconnectStub).toHaveBeenCalledTimes(2);
    expect(events("trade", "REALTIME_PRICE")).toEqual([price("1.01", 60), price("1.01", 60)]);
    await pageSaysReady();
    expect(reconnectStub).toHaveBeenCalledTimes(3);
  });
});

describe("swipe to close", () => {
  it.each([
    ["exactly 0.3 of the width, slowly", 0.3 * WIDTH, 100, false],
    ["a little past 0.3 of the width", 0.3 * WIDTH + 1, 100, true],
    ["a short flick at exactly 500 points/s", 20, 500, false],
    ["a short flick faster than 500 points/s", 20, 501, true],
    ["a fast leftward flick", -200, -2000, false],
  ])("%s", (_case, translationX, velocityX, closes) => {
    expect(swipeCloses(translationX, velocityX, WIDTH)).toBe(closes);
  });

  it.each([
    ["springs back from a slow swipe to 0.3 of the width", 0.3 * WIDTH, true],
    ["closes after a swipe past it", 0.3 * WIDTH + 5, false],
  ])("the panel %s", (_case, translationX, staysOpen) => {
    renderPanels();
    openPanel("trade", USDC_MINT);
    act(() => jest.advanceTimersByTime(300));
    act(() =>
      fireGestureHandler(getByGestureTestId("trade-panel-swipe"), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX: 50 },
        { state: State.ACTIVE, translationX, velocityX: 50 },
        { state: State.END, translationX, velocityX: 50 },
      ]),
    );
    act(() => jest.advanceTimersByTime(249));
    expect(_useWebViewStore.getState().tradeWebview.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(50));
    expect(_useWebViewStore.getState().tradeWebview.isOpen).toBe(staysOpen);
    expect(_useWebViewStore.getState().tradeWebview.tokenAddress).toBe(USDC_MINT);
  });
});
