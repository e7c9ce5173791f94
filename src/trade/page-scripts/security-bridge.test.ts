/*
 * Checks the script text that is injected into the page, then runs it in a sandbox to check what
 * it lets through. The security context supplies the nonce and the origin and message checks; the
 * bridge takes over the page's `postMessage`, applies those checks and passes an envelope to the
 * native channel. Refusals are observed in three places: the thrown error, the console calls in
 * `page.errors` and the texts in `page.posted`. The context has to run before the bridge.
 */
import { buildAllowOriginList } from "@/trade/bridge/allow-list";

import { BRIDGE_SCRIPT, createSecureInjectedScript, SECURITY_SCRIPT, UI_SCRIPT } from "./index";
import { createPageSandbox, type PageSandbox } from "./testing/page-sandbox";

const FRAME = "https://frame.kolvi.app";
const LIST = [FRAME];

/** The security context (with the list written in) and the bridge, without the DOM-bound UI script. */
function guardedPage(options: Parameters<typeof createPageSandbox>[0] = {}): PageSandbox {
  const page = createPageSandbox(options);
  // Taking the part before the UI script gives the context with `LIST` already written in, which
  // the raw `SECURITY_SCRIPT` does not have.
  const [security] = createSecureInjectedScript(LIST).split(UI_SCRIPT);
  page.run(security);
  page.run(BRIDGE_SCRIPT);
  return page;
}

describe("the injected text", () => {
  it("holds the allow list as a JSON list where the quoted placeholder was", () => {
    const text = createSecureInjectedScript(["https://a.example", "http://127.0.0.1:5300"]);
    // The placeholder's own quotes are replaced along with it. Were they kept, the page would get
    // a text instead of a list.
    expect(text).toContain('var ALLOWED_ORIGINS = ["https://a.example","http://127.0.0.1:5300"];');
    expect(text).not.toContain("__ALLOWED_ORIGINS__");
  });

  it("holds exactly one origin in a production build", () => {
    const list = buildAllowOriginList("production", FRAME, "https://frame-staging.kolvi.app");
    // The pattern stops at the first closing bracket, which is enough because the origins used
    // here contain none.
    const match = /var ALLOWED_ORIGINS = (\[[^\]]*\]);/.exec(createSecureInjectedScript(list));
    expect(JSON.parse(match![1])).toEqual([FRAME]);
  });

  it("joins security context, UI script and bridge in that order by newlines", () => {
    const security = SECURITY_SCRIPT.replace('"__ALLOWED_ORIGINS__"', JSON.stringify(LIST));
    expect(createSecureInjectedScript(LIST)).toBe([security, UI_SCRIPT, BRIDGE_SCRIPT].join("\n"));
  });

  it.each([
    ["SECURITY_SCRIPT", SECURITY_SCRIPT],
    ["UI_SCRIPT", UI_SCRIPT],
    ["BRIDGE_SCRIPT", BRIDGE_SCRIPT],
  ])("%s ends with true;", (_, script) => {
    expect(script.endsWith("true;")).toBe(true);
  });

  // In a replacement text `$&` stands for the matched text, so an ordinary `replace` with a string
  // would write the placeholder back into the origin.
  it("writes an origin holding a dollar sign literally", () => {
    expect(createSecureInjectedScript(["https://a.example/$&"])).toContain(
      '["https://a.example/$&"]',
    );
  });
});

describe("the security context", () => {
  it.each([
    ["a cryptographic random source", {}],
    ["only ordinary random numbers", { noCrypto: true }],
  ])("with %s makes a nonce of 64 lower-case hex digits", (_, options) => {
    // 32 random bytes with two digits each make 64. A byte below 16 needs its leading zero, 5
    // becoming "05", or the nonce would come out shorter.
    const page = guardedPage(options);
    expect(page.window.__kolviSecurityContext.nonce).toMatch(/^[0-9a-f]{64}$/);
  });

  it("makes a new nonce at every page load", () => {
    const nonces = new Set([1, 2, 3].map(() => guardedPage().window.__kolviSecurityContext.nonce));
    expect(nonces.size).toBe(3);
  });

  // Origins must match exactly: a trailing slash is enough to be refused.
  it.each([
    [FRAME, true],
    ["", false],
    ["https://evil.example", false],
    [`${FRAME}/`, false],
    [undefined, false],
  ])("validateOrigin(%p) is %p", (origin, expected) => {
    expect(guardedPage().window.__kolviSecurityContext.validateOrigin(origin)).toBe(expected);
  });

  it("allows no origin while the placeholder is unfilled", () => {
    const page = createPageSandbox();
    // Run raw, so `ALLOWED_ORIGINS` is a text here. `indexOf` on a text finds parts of it, so
    // without the list check both "_" and the full placeholder would be allowed.
    page.run(SECURITY_SCRIPT);
    const context = page.window.__kolviSecurityContext;
    expect([context.validateOrigin("__ALLOWED_ORIGINS__"), context.validateOrigin("_")]).toEqual([
      false,
      false,
    ]);
  });

  // A message may be a record or its JSON text, but needs a numeric id and a text method. The text
  // "null" is valid JSON whose value has type "object", so it needs a check of its own.
  it.each([
    ['{"id":1,"method":"getLocale"}', true],
    [{ id: 1, method: "getLocale" }, true],
    ["not json", false],
    ['{"id":"1","method":"getLocale"}', false],
    ['{"id":1}', false],
    ['{"method":"getLocale"}', false],
    ["null", false],
    [null, false],
    [7, false],
  ])("validateMessage(%p) is %p", (data, expected) => {
    expect(guardedPage().window.__kolviSecurityContext.validateMessage(data)).toBe(expected);
  });
});

describe("the bridge", () => {
  it("posts the envelope with time, origin, nonce and the request as text, in that order", () => {
    const page = guardedPage();
    const before = Date.now();
    page.run(`postMessage(JSON.stringify({ id: 1, method: "getLocale", params: [] }))`);
    const envelope = JSON.parse(page.posted[0]);
    // The key order is checked separately because `toEqual` ignores it. `data` stays a text inside
    // the envelope, so the receiver has to parse twice.
    expect(Object.keys(envelope)).toEqual(["timestamp", "origin", "nonce", "data"]);
    expect(envelope).toEqual({
      timestamp: expect.any(Number),
      origin: FRAME,
      nonce: page.window.__kolviSecurityContext.nonce,
      data: '{"id":1,"method":"getLocale","params":[]}',
    });
    expect(envelope.timestamp).toBeGreaterThanOrEqual(before);
  });

  it("posts a record as its JSON text", () => {
    const page = guardedPage();
    page.run(`postMessage({ id: 2, method: "getLocale" })`);
    expect(JSON.parse(page.posted[0]).data).toBe('{"id":2,"method":"getLocale"}');
  });

  // The second column is source code pasted into the page script, hence the quotes inside the
  // quotes.
  it.each([
    ["a text that is not JSON", `"hello"`],
    ["a record whose id is a text", `{ id: "1", method: "getLocale" }`],
    ["a record without method", `{ id: 1 }`],
  ])("refuses %s with Invalid format and posts nothing", (_, data) => {
    const page = guardedPage();
    expect(() => page.run(`postMessage(${data})`)).toThrow("Message rejected: Invalid format");
    expect(page.posted).toEqual([]);
    expect(page.errors).toEqual([["Message rejected: Invalid format"]]);
  });

  it("refuses every post from a page outside the list", () => {
    const page = guardedPage({ origin: "https://evil.example" });
    // The message itself is well formed, so only the origin can be the cause. The console line
    // names the refused origin, while the thrown error does not.
    expect(() => page.run(`postMessage('{"id":1,"method":"getLocale"}')`)).toThrow(
      "Message rejected: Invalid origin",
    );
    expect(page.posted).toEqual([]);
    expect(page.errors).toEqual([["Message rejected: Invalid origin:", "https://evil.example"]]);
  });

  it("fails when the page has no native channel", () => {
    // Origin and message are both acceptable, which leaves the missing channel as the only reason
    // to fail.
    const page = guardedPage({ noChannel: true });
    expect(() => page.run(`postMessage('{"id":1,"method":"getLocale"}')`)).toThrow(
      "Native message channel is not available",
    );
  });

  it("cannot be replaced, reassigned or redefined", () => {
    const page = guardedPage();
    const post = page.window.postMessage;
    // Outside strict mode this assignment fails silently, so identity is checked next.
    // `defineProperty` does throw, because the property is not configurable.
    page.run(`window.postMessage = function () {};`);
    expect(page.window.postMessage).toBe(post);
    expect(() => page.run(`Object.defineProperty(window, "postMessage", { value: 1 })`)).toThrow();
    expect(page.window.kolviBridge.postMessage).toBe(post);
  });

  it("is published frozen with its integrity check and version", () => {
    const page = guardedPage();
    const bridge = page.window.kolviBridge;
    expect(Object.isFrozen(bridge)).toBe(true);
    expect(bridge.version).toBe("1.0.0");
    expect(bridge.checkIntegrity()).toBe(true);
  });

  it("checks its integrity every 5000 ms", () => {
    const page = guardedPage();
    // The sandbox only records intervals and never fires them, so the callback is called by hand.
    // On an untouched page it must report nothing.
    expect(page.intervals.map(({ ms }) => ms)).toEqual([5000]);
    page.intervals[0].callback();
    expect(page.errors).toEqual([]);
  });

  it("refuses every post once tampering was detected", () => {
    const page = guardedPage();
    // Set after the bridge was installed, which shows that the flag is read at each post and not
    // once at the start.
    page.window.__kolviSecurityContext.tamperDetected = true;
    expect(() => page.run(`postMessage('{"id":1,"method":"getLocale"}')`)).toThrow(
      "Security breach detected",
    );
    expect(page.errors).toEqual([["Security breach detected, message rejected"]]);
  });

  it("does nothing without a security context", () => {
    const page = createPageSandbox();
    page.run(BRIDGE_SCRIPT);
    expect(page.errors).toEqual([["Security context not found"]]);
    expect(page.window.kolviBridge).toBeUndefined();
  });

  it("run twice in one page keeps the first bridge and its one timer", () => {
    const page = guardedPage();
    const bridge = page.window.kolviBridge;
    // The locked `postMessage` cannot be defined anew, so a second run has to stop before trying,
    // or this line would throw.
    page.run(BRIDGE_SCRIPT);
    expect(page.window.kolviBridge).toBe(bridge);
    expect(page.intervals).toHaveLength(1);
    expect(bridge.checkIntegrity()).toBe(true);
  });
});
