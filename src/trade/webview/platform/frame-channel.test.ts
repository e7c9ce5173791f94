/*
 * Pins down how the iframe layer names a message's sender and which message shapes it accepts. The
 * two tables call `senderUrl` and `channelText` directly, while the last test evaluates the text
 * built by `channelScript` in a VM context with a fake parent window, so a syntax error in that
 * generated text fails here too.
 */
import { runInNewContext } from "node:vm";

import { CHANNEL_KEY, channelScript, channelText, senderUrl } from "./frame-channel";

const APP = "http://127.0.0.1:4100";

describe("the sender the iframe layer reports", () => {
  it.each([
    ["a readable page on the event's origin", APP, () => `${APP}/token?1`, `${APP}/token?1`],
    [
      "a blob page on the event's origin",
      APP,
      () => `blob:${APP}/5b1d6a3c-0000-4000-8000-000000000000`,
      `blob:${APP}/5b1d6a3c-0000-4000-8000-000000000000`,
    ],
    [
      "a page of another origin (unreadable)",
      "http://127.0.0.1:4103",
      () => {
        // Mimics the browser refusing to reveal a cross-origin location; `senderUrl` must catch
        // this and fall back to the event's origin.
        throw new DOMException("Blocked a frame", "SecurityError");
      },
      "http://127.0.0.1:4103",
    ],
    [
      "a location on another origin than the event's",
      "http://127.0.0.1:4103",
      () => `${APP}/token`,
      "http://127.0.0.1:4103",
    ],
    ["an empty document", APP, () => "about:blank", APP],
    ["a location that does not parse", APP, () => "::", APP],
    ["no location", APP, () => undefined, APP],
    ["an opaque origin", "null", () => "data:text/html,x", "null"],
  ])("%s", (_case, origin, readLocation, expected) => {
    expect(senderUrl(origin, readLocation)).toBe(expected);
  });
});

describe("the channel message", () => {
  it.each([
    ["the channel's record", { [CHANNEL_KEY]: '{"a":1}' }, '{"a":1}'],
    ["a record with a non-text", { [CHANNEL_KEY]: 5 }, null],
    ["a bare text", '{"a":1}', null],
    ["another record", { data: "x" }, null],
    ["null", null, null],
  ])("%s", (_case, data, expected) => {
    expect(channelText(data)).toBe(expected);
  });

  it("the page's ReactNativeWebView.postMessage posts its text to the app's origin only", () => {
    const posted: [unknown, string][] = [];
    const window: Record<string, unknown> = {
      parent: { postMessage: (message: unknown, target: string) => posted.push([message, target]) },
    };
    // The script refers to `window` by name, so the context's global object has to hold itself
    // under that key; otherwise the lookup throws before the channel is installed.
    window.window = window;
    runInNewContext(channelScript(APP), window);
    const channel = window.ReactNativeWebView as { postMessage(data: unknown): void };
    channel.postMessage('{"timestamp":1}');
    // The script runs its argument through `String()`, so 42 arrives as "42"; a raw number would
    // make `channelText` return null.
    channel.postMessage(42);
    expect(posted).toEqual([
      [{ [CHANNEL_KEY]: '{"timestamp":1}' }, APP],
      [{ [CHANNEL_KEY]: "42" }, APP],
    ]);
  });
});
