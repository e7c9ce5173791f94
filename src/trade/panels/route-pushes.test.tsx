/*
 * Plays load ends, opens, token changes, reloads and account switches against the panels, then
 * compares the routes sent to each view with the expected list. The trade panel pushes only while
 * open and loaded, with one extra token push a second after a first open; the send panel pushes
 * once loaded, open or not. Timers and the clock are faked together, so advancing one moves the
 * other and the time stamps can be foretold.
 */
import "@/app-frame/i18n";

import { act, fireEvent } from "@testing-library/react-native";

import { USDC_MINT, WSOL_MINT } from "@/app-frame/constants";
import { queryClient } from "@/app-frame/query";

import { reconnectStub } from "./testing/feed-stub";
import {
  byId,
  closePanel,
  loadEnd,
  openPanel,
  reloads,
  renderPanels,
  resetPanels,
  routes,
  selectWallet,
} from "./testing/panel-harness";
import { _useWebViewStore } from "./use-web-view-store";

jest.mock("@/trade/price-feed", () => jest.requireActual("./testing/feed-stub").feedModule);

const T0 = 1_700_000_000_000;
/**
 * A second mint besides `USDC_MINT`, so a token change shows in the routes.
 */
const BONK = "DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YkB8v5bJuu";
/**
 * Reads the faked clock when called, so an expected stamp has to be taken before time is advanced
 * past the push.
 */
const time = () => `/token?${Date.now()}`;
const tokenRoute = (mint: string) => `/token/${mint}`;

const busy = () => byId("trade-reload").props.accessibilityState?.busy;

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Fixes the start at T0; after 2000 ms of advancing, a pushed stamp reads T0 + 2000.
  jest.useFakeTimers({ now: T0 });
  resetPanels();
});
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe("trade panel route pushes", () => {
  it("the first open after load sends the time and token routes, and the token again 1 s later; later opens send two", () => {
    renderPanels();
    loadEnd("trade");
    expect(routes("trade")).toEqual([]);

    advance(5000);
    openPanel("trade", USDC_MINT);
    const first = [time(), tokenRoute(USDC_MINT)];
    expect(routes("trade")).toEqual(first);
    // At 999 ms the repeat is still pending; the next millisecond sends it.
    advance(999);
    expect(routes("trade")).toEqual(first);
    advance(1);
    expect(routes("trade")).toEqual([...first, tokenRoute(USDC_MINT)]);

    closePanel("trade");
    advance(3000);
    openPanel("trade", USDC_MINT);
    const second = [time(), tokenRoute(USDC_MINT)];
    advance(5000);
    // Three routes from the first open and two from the second: even 5 seconds on, no third push
    // follows the later open.
    expect(routes("trade")).toEqual([...first, tokenRoute(USDC_MINT), ...second]);
  });

  it("an open before the page has loaded sends nothing until the load ends, then the first-open pushes", () => {
    renderPanels();
    openPanel("trade", USDC_MINT);
    advance(3000);
    expect(routes("trade")).toEqual([]);

    loadEnd("trade");
    // The stamp is that of the load end, 3 seconds after the open, since the push waited for the
    // page.
    expect(routes("trade")).toEqual([time(), tokenRoute(USDC_MINT)]);
    advance(1000);
    expect(routes("trade")).toHaveLength(3);
    expect(routes("trade")[2]).toBe(tokenRoute(USDC_MINT));
  });

  it("a token change while open sends the time route and the new token; a later load end while closed sends nothing", () => {
    renderPanels();
    loadEnd("trade");
    openPanel("trade", USDC_MINT);
    advance(2000);
    // Taken after the one-second repeat has gone out, so the slices below hold just what later
    // steps send.
    const before = routes("trade").length;

    openPanel("trade", BONK);
    expect(routes("trade").slice(before)).toEqual([time(), tokenRoute(BONK)]);

    closePanel("trade");
    // The panel is closed here, so this adds no route; the pair expected next comes from the
    // reopening.
    loadEnd("trade");
    openPanel("trade", BONK);
    expect(routes("trade").slice(before + 2)).toEqual([time(), tokenRoute(BONK)]);
  });

  it("a token change within the first second leaves the page on the new token", () => {
    renderPanels();
    loadEnd("trade");
    openPanel("trade", USDC_MINT);
    advance(400);
    openPanel("trade", BONK);
    advance(1000);
    const sent = routes("trade");
    expect(sent.at(-1)).toBe(tokenRoute(BONK));
    // The first token's repeat was due 600 ms after the change. Finding that token once shows the
    // repeat did not go out with the old mint, which would have turned the page back.
    expect(sent.filter((r) => r === tokenRoute(USDC_MINT))).toHaveLength(1);
  });

  it("a new account's view loads afresh and gets the first-open pushes with the current token", () => {
    renderPanels();
    loadEnd("trade");
    openPanel("trade", USDC_MINT);
    advance(2000);

    selectWallet("b");
    expect(routes("trade")).toEqual([]);
    openPanel("trade", BONK);
    expect(routes("trade")).toEqual([]);

    loadEnd("trade");
    advance(1000);
    // The load ends at T0 + 2000 and the clock then runs on to T0 + 3000, so the stamp is written
    // out instead of calling `time()`.
    expect(routes("trade")).toEqual([`/token?${T0 + 2000}`, tokenRoute(BONK), tokenRoute(BONK)]);
  });

  it("the reload button reloads the page, turns its mark until the load ends, then pushes the routes", () => {
    renderPanels();
    loadEnd("trade");
    expect(busy()).toBe(false);
    openPanel("trade", USDC_MINT);
    advance(2000);
    const before = routes("trade").length;

    fireEvent.press(byId("trade-reload"));
    expect(reloads("trade")).toBe(1);
    expect(busy()).toBe(true);
    // Pressing reload clears the loaded flag, and nothing is pushed to a page that is still on its
    // way.
    expect(routes("trade")).toHaveLength(before);

    loadEnd("trade");
    expect(busy()).toBe(false);
    advance(2000);
    // A reload does not set the first-open flag again, so after 2 seconds there are still two
    // routes, not three.
    expect(routes("trade").slice(before)).toEqual([`/token?${T0 + 2000}`, tokenRoute(USDC_MINT)]);
  });

  it("after the content process ends the feed reconnects and the next load repeats the first-open pushes", () => {
    renderPanels();
    // The one call so far comes from the effect that runs at mount.
    expect(reconnectStub).toHaveBeenCalledTimes(1);
    loadEnd("trade");
    openPanel("trade", USDC_MINT);
    advance(2000);
    const before = routes("trade").length;

    // The handler clears the loaded flag, reconnects the feed and sets the first-open flag, so the
    // next load end yields three pushes again.
    act(() => byId("trade-webview").props.onContentProcessDidTerminate({ nativeEvent: {} }));
    expect(reconnectStub).toHaveBeenCalledTimes(2);
    expect(_useWebViewStore.getState().tradeWebview.isFirstOpen).toBe(true);

    loadEnd("trade");
    advance(1000);
    expect(routes("trade").slice(before)).toEqual([
      `/token?${T0 + 2000}`,
      tokenRoute(USDC_MINT),
      tokenRoute(USDC_MINT),
    ]);
  });
});

describe("send panel route pushes", () => {
  it("pushes the wrapped SOL route at load, the new token on a change, nothing on reopening it", () => {
    renderPanels();
    expect(routes("send")).toEqual([]);
    loadEnd("send");
    // No open has happened: the send panel pushes the token its slice starts with as soon as the
    // page has loaded.
    expect(routes("send")).toEqual([`/send/${WSOL_MINT}`]);

    openPanel("send", USDC_MINT);
    expect(routes("send")).toEqual([`/send/${WSOL_MINT}`, `/send/${USDC_MINT}`]);
    closePanel("send");
    openPanel("send", USDC_MINT);
    // The page already counts as loaded and the token is the same, so a repeated load end changes
    // nothing that would cause a push.
    loadEnd("send");
    expect(routes("send")).toEqual([`/send/${WSOL_MINT}`, `/send/${USDC_MINT}`]);
  });

  it("an open before the page has loaded is pushed at the load end", () => {
    renderPanels();
    openPanel("send", USDC_MINT);
    expect(routes("send")).toEqual([]);
    loadEnd("send");
    // The token was replaced before the load end, so the starting token is never sent.
    expect(routes("send")).toEqual([`/send/${USDC_MINT}`]);
  });

  it("a new account's view is told the slice's token once it has loaded", () => {
    renderPanels();
    loadEnd("send");
    openPanel("send", USDC_MINT);

    selectWallet("b");
    // The new view has its own page to load, so it has been told nothing yet.
    expect(routes("send")).toEqual([]);
    loadEnd("send");
    expect(routes("send")).toEqual([`/send/${USDC_MINT}`]);
  });
});
