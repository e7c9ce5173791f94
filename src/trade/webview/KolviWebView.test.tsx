/*
 * Renders KolviWebView and plays the native side by calling the handlers it placed on the web
 * view's props. Linking.openURL is replaced by a spy, which shows whether an address went to the
 * system browser. The cases follow a view's life: whether the source is accepted, what text is
 * injected, how loads and navigation changes are judged, and how the page returns after its
 * process ended.
 */
import { act, render, screen } from "@testing-library/react-native";
import { createRef, type RefObject } from "react";
import { Linking } from "react-native";
import type { WebView } from "react-native-webview";

import { HOSTS } from "@/app-frame/config/hosts";
import { WEBVIEW_ALLOW_ORIGIN_LIST, WEBVIEW_DEBUGGING_ENABLED } from "@/trade/bridge";
import { createSecureInjectedScript } from "@/trade/page-scripts";

import { KolviWebView, type KolviWebViewProps } from "./KolviWebView";

/**
 * Taken from the allow list itself, so the cases hold when the configured origins change.
 */
const FRAME = WEBVIEW_ALLOW_ORIGIN_LIST[WEBVIEW_ALLOW_ORIGIN_LIST.length - 1];
const SOURCE = `${FRAME}/token?1700000000000`;
const REFUSAL = "This website is not allowed to be accessed.";

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Has to return a promise: the component chains catch onto the result, and a spy returning
  // undefined would throw there.
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

function mount(props: Partial<KolviWebViewProps> = {}) {
  const webviewRef = createRef<WebView>() as RefObject<WebView | null>;
  const onMessage = jest.fn();
  const view = render(
    <KolviWebView sourceURL={SOURCE} webviewRef={webviewRef} onMessage={onMessage} {...props} />,
  );
  // web is a function because a new generation replaces the view; it looks the element up afresh
  // at each call.
  return { webviewRef, onMessage, view, web: () => screen.getByTestId("webview") };
}

describe("KolviWebView source check", () => {
  // The three cases built on FRAME have an allowed origin, so they show that the rest of the
  // address is checked as well.
  it.each([
    ["an origin outside the list", "https://evil.example/token"],
    ["javascript: in the query", `${FRAME}/token?next=javascript:alert(1)`],
    ["a percent-encoded less-than sign", `${FRAME}/token/%3Cscript%3E`],
    ["an event-handler attribute", `${FRAME}/token?x=onload=1`],
    ["a data: address", "data:text/html,<p>hi</p>"],
    ["text that is no address", "not a url"],
    ["an empty address", ""],
  ])("refuses %s: only the refusal text, no web view", (_case, sourceURL) => {
    mount({ sourceURL });
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    expect(screen.queryByTestId("webview")).toBeNull();
  });

  it("loads an allowed source with the platform defaults", () => {
    const { web } = mount();
    expect(screen.queryByText(REFUSAL)).toBeNull();
    // Compares the named props alone; the injected text has its own cases below.
    expect(web().props).toMatchObject({
      source: { uri: SOURCE },
      applicationNameForUserAgent: "kolvi",
      nestedScrollEnabled: true,
      bounces: false,
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
      startInLoadingState: false,
      pullToRefreshEnabled: false,
      originWhitelist: ["blob", "https://", "http://"],
      webviewDebuggingEnabled: WEBVIEW_DEBUGGING_ENABLED,
    });
  });

  it("passes the caller's settings on, over the defaults", () => {
    const onLoadEnd = jest.fn();
    const { web, onMessage } = mount({
      pullToRefreshEnabled: true,
      onLoadEnd,
      cacheEnabled: false,
    });
    // The caller's settings are spread after the defaults, so true replaces the default false for
    // pullToRefreshEnabled.
    expect(web().props).toMatchObject({ pullToRefreshEnabled: true, cacheEnabled: false });
    expect(web().props.onLoadEnd).toBe(onLoadEnd);
    expect(web().props.onMessage).toBe(onMessage);
  });
});

describe("KolviWebView injected text", () => {
  // The text has to end in true; because react-native-webview advises a final value for injected
  // scripts. Without a caller's script no line reading "undefined" may slip in.
  it.each([
    ["with the caller's script", "window.callerRan = 1;", "\nwindow.callerRan = 1;\ntrue;"],
    ["without a caller's script", undefined, "\ntrue;"],
  ])("%s: the secure scripts first, then the caller's, then true;", (_c, script, tail) => {
    const { web } = mount({ injectedJavaScript: script });
    expect(web().props.injectedJavaScript).toBe(createSecureInjectedScript() + tail);
  });
});

describe("KolviWebView navigation policy", () => {
  const explorer = `${HOSTS.explorer}/tx/abc`;
  const chart = `${HOSTS.chart}/chart/x`;

  // The two flags are the handler's answer and whether openURL was called. The explorer is refused
  // inside the view but opened outside it, while the chart provider is refused without being
  // opened anywhere.
  it.each([
    ["the block explorer", explorer, false, true],
    ["the chart provider", chart, false, false],
    ["another https site", "https://example.com/page", true, false],
    ["a foreign http page", "http://127.0.0.1:9/hostile", true, false],
    ["an address that does not parse", "::nonsense", false, false],
  ])("a load of %s (%s): allowed %s, system browser %s", (_c, url, allowed, opened) => {
    const { web } = mount();
    expect(web().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ["the source itself", SOURCE, false, false],
    [
      "a page of the frame site",
      `${FRAME}/token/So11111111111111111111111111111111111111112`,
      false,
      false,
    ],
    ["the chart provider", chart, true, false],
    ["the block explorer", explorer, true, true],
  ])("a navigation change to %s (%s): back %s, system browser %s", (_c, url, back, opened) => {
    const onNavigationStateChange = jest.fn();
    const { web, webviewRef } = mount({ onNavigationStateChange });
    act(() => web().props.onNavigationStateChange({ url }));
    expect(webviewRef.current!.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The caller hears of the change in all four cases, also when the view was sent back.
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url });
  });
});

describe("KolviWebView content-process end", () => {
  it("on Android's renderer end makes a new view, then tells the caller", () => {
    // Records the ref's handle at the moment the caller is told, so the last assertion proves that
    // the new view was already in place.
    const seen: unknown[] = [];
    const { web, webviewRef } = mount({
      onContentProcessDidTerminate: (event) => seen.push([event, webviewRef.current]),
    });
    const before = webviewRef.current;
    const event = { nativeEvent: { didCrash: true } };
    // act also flushes the effect that runs after the new generation is rendered, and that effect
    // is what tells the caller.
    act(() => web().props.onRenderProcessGone(event));
    expect(webviewRef.current).not.toBe(before);
    expect(web().props.source).toEqual({ uri: SOURCE });
    expect(seen).toEqual([[event, webviewRef.current]]);
  });

  it("on the named process end reloads the view, then tells the caller", () => {
    const order: string[] = [];
    const { web, webviewRef } = mount({ onContentProcessDidTerminate: () => order.push("caller") });
    // Both callbacks push to one array, so their order can be compared. Here the existing view is
    // reloaded and its handle stays in use, unlike the renderer case above.
    (webviewRef.current!.reload as jest.Mock).mockImplementation(() => order.push("reload"));
    act(() => web().props.onContentProcessDidTerminate({ nativeEvent: { url: SOURCE } }));
    expect(order).toEqual(["reload", "caller"]);
  });
});
