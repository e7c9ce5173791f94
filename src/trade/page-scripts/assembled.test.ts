/*
 * Runs the assembled injected text in jsdom pages and checks what it installs, posts and refuses.
 * Each test gets its page from loadPage, which sets up a recording native channel and an event
 * listener, evaluates the text and returns the recorded arrays for the assertions. The pages are
 * also kept in one shared list, which is emptied after each test.
 */
import { JSDOM } from "jsdom";

import { createSecureInjectedScript, SOLANA_PROVIDER_INJECTED_JS } from "./index";

const FRAME = "https://frame.kolvi.app";

const open: JSDOM[] = [];

/** The text as the guarded view runs it after a load: secure text, caller's script, "true;". */
function loadPage(url: string) {
  // The url gives the page the origin that the bridge checks on each post. With "outside-only",
  // jsdom provides window.eval for the text while scripts in the page itself stay off.
  const dom = new JSDOM(`<!doctype html><html><head></head><body></body></html>`, {
    url,
    runScripts: "outside-only",
  });
  open.push(dom);
  const posted: string[] = [];
  const initialized: string[] = [];
  const window = dom.window as unknown as Record<string, any>; // any: the page's own globals
  window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  // The event is dispatched synchronously during the eval below, so a listener added after it
  // would miss the event.
  dom.window.addEventListener("solana#initialized", (event) => initialized.push(event.type));
  const text = `${createSecureInjectedScript([FRAME])}\n${SOLANA_PROVIDER_INJECTED_JS}\ntrue;`;
  const completion = dom.window.eval(text);
  return { dom, window, posted, initialized, completion, text };
}

describe("the assembled page text in a DOM page", () => {
  it("installs every part and completes with true", () => {
    const page = loadPage(`${FRAME}/token?1`);
    expect(page.completion).toBe(true);
    expect(page.initialized).toEqual(["solana#initialized"]);
    expect(page.window.kolviBridge.version).toBe("1.0.0");
    expect(page.window.postMessage).toBe(page.window.kolviBridge.postMessage);
  });

  it("posts a provider request from the page's own origin", async () => {
    const page = loadPage(`${FRAME}/send?tokenAddress=x`);
    page.window.kolvi.providers.solana.getLocale();
    // Two parses are needed: the provider turns its message into JSON text, and the bridge puts
    // that text as a string into an envelope it serializes again. The post happens inside the call
    // itself, so nothing has to be awaited, and a new page's first id is 1.
    const envelope = JSON.parse(page.posted[0]);
    expect([envelope.origin, JSON.parse(envelope.data)]).toEqual([
      FRAME,
      { id: 1, method: "getLocale", params: [] },
    ]);
  });

  it("run again in the same page keeps bridge and provider, announcing nothing more", () => {
    const page = loadPage(`${FRAME}/token`);
    const provider = page.window.kolvi.providers.solana;
    const bridge = page.window.kolviBridge;
    expect(page.dom.window.eval(page.text)).toBe(true);
    expect(page.window.kolvi.providers.solana).toBe(provider);
    expect(page.window.kolviBridge).toBe(bridge);
    expect(page.initialized).toEqual(["solana#initialized"]);
  });

  it("lets a page on a foreign origin post nothing", async () => {
    const page = loadPage("https://evil.example/");
    // The page script says why it refused on the page's own console.
    const said = jest.spyOn(page.window.console, "error").mockImplementation(() => {});
    // The bridge throws inside the provider's send, which drops the pending entry and turns the
    // error into this rejection.
    await expect(page.window.kolvi.providers.solana.getAccount()).rejects.toThrow(
      "Message rejected: Invalid origin",
    );
    expect(page.posted).toEqual([]);
    expect(said.mock.calls).toEqual([
      ["Message rejected: Invalid origin:", "https://evil.example"],
    ]);
  });
});

// Closing a page stops its integrity timer.
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so the next test's cleanup starts
  // with none.
  for (const dom of open.splice(0)) dom.window.close();
});
