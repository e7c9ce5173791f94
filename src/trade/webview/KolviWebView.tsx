import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Linking } from "react-native";
import type { WebView, WebViewProps } from "react-native-webview";
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from "react-native-webview/lib/WebViewTypes";

import { isValidWebviewUrl, type ScriptRunner, WEBVIEW_DEBUGGING_ENABLED } from "@/trade/bridge";

import { buildInjectedText } from "./injected-text";
import { handleNavigationRequest } from "./navigation-policy";
import { PlatformWebView } from "./platform/PlatformWebView";
import { RefusedSource } from "./RefusedSource";

export type ContentProcessEndEvent = WebViewTerminatedEvent | WebViewRenderProcessGoneEvent;

export interface KolviWebViewProps extends Omit<
  WebViewProps,
  "source" | "onMessage" | "onLoadEnd" | "injectedJavaScript" | "onContentProcessDidTerminate"
> {
  sourceURL: string;
  /** Filled with the view's handle: scripts, reload and back go through it. */
  webviewRef: RefObject<ScriptRunner | null>;
  onMessage: NonNullable<WebViewProps["onMessage"]>;
  onLoadEnd?: WebViewProps["onLoadEnd"];
  injectedJavaScript?: string;
  /** Called after the view has brought its page back from an ended content process. */
  onContentProcessDidTerminate?: (event: ContentProcessEndEvent) => void;
}

type ViewControls = Partial<Pick<WebView, "goBack" | "reload">>;

function openInSystemBrowser(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn("Failed to open the address in the browser", error);
  });
}

/** The app's one web view: refuses sources off the allow list and injects the page scripts. */
export function KolviWebView({
  sourceURL,
  webviewRef,
  onMessage,
  onLoadEnd,
  injectedJavaScript,
  onContentProcessDidTerminate,
  onNavigationStateChange,
  ...settings
}: KolviWebViewProps) {
  const injected = useMemo(() => buildInjectedText(injectedJavaScript), [injectedJavaScript]);
  // A new generation is a new native view: Android's view cannot be reused once its renderer died.
  const [generation, setGeneration] = useState(0);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => handleNavigationRequest(request.url, openInSystemBrowser),
    [],
  );

  const onNavigationChange = useCallback(
    (navigation: WebViewNavigation) => {
      if (
        navigation.url !== sourceURL &&
        !handleNavigationRequest(navigation.url, openInSystemBrowser)
      ) {
        (webviewRef.current as ViewControls | null)?.goBack?.();
      }
      onNavigationStateChange?.(navigation);
    },
    [sourceURL, webviewRef, onNavigationStateChange],
  );

  // The caller hears of the renderer's end once the new view is in place.
  const endedWith = useRef<WebViewRenderProcessGoneEvent | null>(null);
  const onRenderProcessGone = useCallback((event: WebViewRenderProcessGoneEvent) => {
    endedWith.current = event;
    setGeneration((g) => g + 1);
  }, []);
  useEffect(() => {
    const event = endedWith.current;
    endedWith.current = null;
    if (event) onContentProcessDidTerminate?.(event);
    // Only a new generation reports; a new callback alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  const onContentProcessEnd = useCallback(
    (event: WebViewTerminatedEvent) => {
      (webviewRef.current as ViewControls | null)?.reload?.();
      onContentProcessDidTerminate?.(event);
    },
    [webviewRef, onContentProcessDidTerminate],
  );

  if (!isValidWebviewUrl(sourceURL)) return <RefusedSource />;

  return (
    <PlatformWebView
      key={generation}
      // The view fills the ref with its whole handle, a superset of what the bridge runs.
      ref={webviewRef as RefObject<WebView | null>}
      source={{ uri: sourceURL }}
      applicationNameForUserAgent="kolvi"
      nestedScrollEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      startInLoadingState={false}
      pullToRefreshEnabled={false}
      originWhitelist={["blob", "https://", "http://"]}
      webviewDebuggingEnabled={WEBVIEW_DEBUGGING_ENABLED}
      injectedJavaScript={injected}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationChange}
      onRenderProcessGone={onRenderProcessGone}
      onContentProcessDidTerminate={onContentProcessEnd}
      {...settings}
    />
  );
}
