// The iframe layer's native channel: the frame page posts `{ [CHANNEL_KEY]: text }` to its parent
// window, as a native web view's `window.ReactNativeWebView.postMessage(text)` would.
export const CHANNEL_KEY = "__kolviWebViewChannel";

/** Installs `window.ReactNativeWebView` in the frame page; run before the page scripts. */
export function channelScript(parentOrigin: string): string {
  return `(function () {
  var parentOrigin = ${JSON.stringify(parentOrigin)};
  var key = ${JSON.stringify(CHANNEL_KEY)};
  var channel = {
    postMessage: function (data) {
      var message = {};
      message[key] = String(data);
      window.parent.postMessage(message, parentOrigin);
    },
  };
  Object.defineProperty(window, "ReactNativeWebView", { value: channel, configurable: true });
})();
true;`;
}

export function channelText(data: unknown): string | null {
  if (!data || typeof data !== "object") return null;
  const text = (data as Record<string, unknown>)[CHANNEL_KEY];
  return typeof text === "string" ? text : null;
}

/**
 * The posting page's address as the browser reports it: its full location when the app may read
 * it and it lies on the origin the message event names, else only that origin. Whatever the page
 * writes into its message plays no part.
 */
export function senderUrl(eventOrigin: string, readLocation: () => string | undefined): string {
  let href: string | undefined;
  try {
    href = readLocation();
  } catch {
    href = undefined; // another origin's page: its location is not ours to read
  }
  if (href) {
    try {
      const origin = new URL(href).origin;
      // An opaque origin ("null") matches every other opaque one: it names no page.
      if (origin !== "null" && origin === eventOrigin) return href;
    } catch {
      // an unparsable location is not trusted
    }
  }
  return eventOrigin;
}
