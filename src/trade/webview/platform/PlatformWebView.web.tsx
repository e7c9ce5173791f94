// The web build's web view: an iframe with the slice of react-native-webview's props and handle
// that the app uses. Scripts can run only in a frame page on the app's own origin (the web server
// hands the frame site's paths to it); a page of another origin loads but is never scripted.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";
import type { WebViewProps } from "react-native-webview";

import { channelScript, channelText, senderUrl } from "./frame-channel";

export interface PlatformWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  requestFocus(): void;
  postMessage(message: string): void;
  clearCache(includeDiskFiles: boolean): void;
}

type Frame = HTMLIFrameElement;

/** The frame's document when the app may script it, else null. */
function scriptableDocument(frame: Frame | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** The frame page's address when the app may read it; "" for a page of another origin. */
function frameLocation(frame: Frame | null): string {
  try {
    return frame?.contentWindow?.location.href ?? "";
  } catch {
    return "";
  }
}

/** Runs `script` as a page script of the frame (its own global, its own console). */
function runInFrame(frame: Frame | null, script: string): boolean {
  const doc = scriptableDocument(frame);
  if (!doc?.documentElement) return false;
  const element = doc.createElement("script");
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
  return true;
}

function nativeEvent(frame: Frame | null, url: string, loading: boolean) {
  let title = "";
  try {
    title = scriptableDocument(frame)?.title ?? "";
  } catch {
    title = "";
  }
  return { url, title, loading, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
}

/** The HTTP status the frame's page came with, when the app may read it (0 when unknown). */
function pageStatus(frame: Frame | null): number {
  try {
    const entry = frame?.contentWindow?.performance.getEntriesByType("navigation")[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

function sourceUri(source: WebViewProps["source"]): string {
  return source && typeof source === "object" && "uri" in source ? source.uri : "about:blank";
}

// The handlers take react-native-webview's synthetic events; the layer hands them the
// `nativeEvent` part, which is all the app reads.
type AnyHandler = ((event: never) => unknown) | undefined;
function call(handler: AnyHandler, event: object) {
  (handler as ((event: { nativeEvent: object }) => unknown) | undefined)?.({ nativeEvent: event });
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, WebViewProps>(
  function PlatformWebView(props, ref) {
    const frameRef = useRef<Frame>(null);
    const propsRef = useRef(props);
    propsRef.current = props;
    const uri = sourceUri(props.source);
    // Whether the page now in the frame has announced that it is leaving (its load start).
    const leaving = useRef(false);
    // Addresses the frame has shown, "" where another origin's page hid its address. The frame's
    // own history is part of the app's, so going back walks this list instead.
    const visited = useRef<string[]>([]);
    // The address a link in the frame page led to: all the app can know of a page of another
    // origin, whose own address it cannot read.
    const linkTarget = useRef("");

    const loadStart = useCallback((url: string) => {
      leaving.current = true;
      call(propsRef.current.onLoadStart, nativeEvent(frameRef.current, url, true));
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          runInFrame(frameRef.current, script);
        },
        reload() {
          const frame = frameRef.current;
          if (!frame) return;
          if (scriptableDocument(frame)) frame.contentWindow?.location.reload();
          else frame.src = uri;
        },
        goBack() {
          const frame = frameRef.current;
          if (!frame?.contentWindow) return;
          visited.current.pop();
          const previous = [...visited.current].reverse().find(Boolean) ?? uri;
          visited.current = visited.current.slice(0, visited.current.lastIndexOf(previous));
          // replace() works on a page of any origin and adds no entry to the app's history.
          frame.contentWindow.location.replace(previous);
        },
        // Forward would walk the app's own history: the view keeps none to go forward to.
        goForward() {},
        stopLoading() {
          frameRef.current?.contentWindow?.stop();
        },
        requestFocus() {
          frameRef.current?.focus();
        },
        postMessage(message: string) {
          const frame = frameRef.current;
          const doc = scriptableDocument(frame);
          if (doc) frame?.contentWindow?.postMessage(message, doc.location.origin);
        },
        clearCache() {},
      }),
      [uri],
    );

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const frame = frameRef.current;
        if (!frame || event.source !== frame.contentWindow) return;
        const data = channelText(event.data);
        if (data === null) return;
        const url = senderUrl(event.origin, () => frame.contentWindow?.location.href);
        call(propsRef.current.onMessage, { ...nativeEvent(frame, url, false), data });
      };
      window.addEventListener("message", onMessage);
      return () => window.removeEventListener("message", onMessage);
    }, []);

    const onFrameLoad = () => {
      const frame = frameRef.current;
      const url = frameLocation(frame);
      // The empty document a new frame holds before its source arrives is no page load.
      if (url === "about:blank" && uri !== "about:blank") return;
      visited.current.push(url);
      // A page of another origin does not tell when it leaves; its load end stands for both.
      if (!leaving.current) loadStart(url);
      leaving.current = false;
      const p = propsRef.current;
      const doc = scriptableDocument(frame);
      const followed = linkTarget.current;
      linkTarget.current = "";
      // What a native view reports as a load error or an error status. A page of the app's own
      // origin that cannot be read at its first load is the browser's error page.
      const status = doc ? pageStatus(frame) : 0;
      if (status >= 400) {
        call(p.onHttpError, {
          ...nativeEvent(frame, url, false),
          statusCode: status,
          description: "",
        });
      } else if (!doc && visited.current.length === 1 && sameOrigin(uri)) {
        call(p.onError, {
          ...nativeEvent(frame, uri, false),
          code: -1,
          description: "load failed",
        });
      }
      if (doc && frame?.contentWindow) {
        runInFrame(frame, channelScript(window.location.origin));
        frame.contentWindow.addEventListener("pagehide", () => loadStart(frameLocation(frame)));
        doc.addEventListener(
          "click",
          (event) => guardLink(event, propsRef.current, frame, linkTarget),
          true,
        );
        if (p.injectedJavaScript) runInFrame(frame, p.injectedJavaScript);
      }
      call(p.onLoad, nativeEvent(frame, url, false));
      call(p.onLoadEnd, nativeEvent(frame, url, false));
      // Unlike the load and message callbacks, this one takes the plain record. A page whose
      // address is hidden is reported by the link that led there, when one did.
      const shown = url || (sameOrigin(followed) ? "" : followed);
      if (shown) {
        p.onNavigationStateChange?.({
          ...nativeEvent(frame, shown, false),
          navigationType: "other",
        });
      }
    };

    return (
      <View style={[styles.fill, props.containerStyle]} testID={props.testID}>
        <iframe
          ref={frameRef}
          src={uri}
          title="web view"
          onLoad={onFrameLoad}
          style={{ border: 0, width: "100%", height: "100%", display: "block" }}
        />
      </View>
    );
  },
);

/** Puts a link tap in the frame page before the navigation policy, as a native view does. */
function guardLink(
  event: MouseEvent,
  props: WebViewProps,
  frame: Frame | null,
  followed: { current: string },
) {
  if (event.defaultPrevented) return;
  const target = event.target as Element | null;
  const link = target?.closest?.("a[href]") as HTMLAnchorElement | null;
  if (!link) return;
  const policy = props.onShouldStartLoadWithRequest;
  const allowed =
    !policy ||
    policy({
      url: link.href,
      title: "",
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: "click",
      isTopFrame: true,
    });
  if (!allowed) {
    event.preventDefault();
    return;
  }
  followed.current = link.href;
  // A frame's navigations join the app's own history, where the app's back button would undo
  // them; a plain link in the frame replaces the page instead.
  const plain = !link.target || link.target === "_self";
  const modified = event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey;
  const samePage = link.href.split("#")[0] === frame?.contentWindow?.location.href.split("#")[0];
  if (plain && !modified && !samePage && frame?.contentWindow) {
    event.preventDefault();
    frame.contentWindow.location.replace(link.href);
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
