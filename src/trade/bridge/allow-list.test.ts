import { buildAllowOriginList, isValidWebviewUrl, originOf } from "./allow-list";
import { ALLOW_LIST as LIST, FRAME, STAGING } from "./testing/harness";

describe("the allow list", () => {
  it.each([
    ["production", [FRAME]],
    ["development", [STAGING, FRAME]],
    ["staging", [STAGING, FRAME]],
    ["test", [STAGING, FRAME]],
    // Neither an unset nor an unknown build trusts the staging site.
    [undefined, [FRAME]],
    ["", [FRAME]],
    ["prod", [FRAME]],
    ["Production", [FRAME]],
  ])("for APP_ENV %p is %p", (appEnv, expected) => {
    expect(buildAllowOriginList(appEnv, FRAME, STAGING)).toEqual(expected);
  });

  it("cannot be changed once built", () => {
    const list = buildAllowOriginList("test", FRAME, STAGING) as string[];
    expect(() => list.push("https://evil.example")).toThrow();
  });
});

describe("the URL rule", () => {
  // The phone parses with the URL Expo installs (no polyfill replaces it), so the cases below hold
  // there only while Jest runs that same parser.
  it("runs on the phone's URL parser", () => {
    const phone = jest.requireActual<typeof import("whatwg-url-minimum")>("whatwg-url-minimum");
    expect(globalThis.URL).toBe(phone.URL);
    expect(globalThis.URLSearchParams).toBe(phone.URLSearchParams);
  });

  it.each([
    [`${FRAME}/token?1700000000000`],
    [`${FRAME}/send?tokenAddress=So11111111111111111111111111111111111111112&solanaAddress=x`],
    [`${STAGING}/token/abc`],
    [FRAME],
    [`${FRAME}:443/token`],
    [`blob:${FRAME}/0b6f2f7e-7a43-4f51-9a7c-1e4c0f7b9f11`],
    // The same origin written otherwise: host case, user information.
    ["https://FRAME.Kolvi.APP/token"],
    ["https://user:secret@frame.kolvi.app/token"],
  ])("passes %s", (url) => {
    expect(isValidWebviewUrl(url, LIST)).toBe(true);
  });

  it.each([
    ["an origin outside the list", "https://evil.example/token"],
    ["a look-alike host", "https://frame.kolvi.app.evil.example/token"],
    ["another port", "https://frame.kolvi.app:8443/token"],
    ["another scheme on the same host", "http://frame.kolvi.app/token"],
    ["a blob made by a foreign origin", "blob:https://evil.example/0b6f2f7e"],
    ["a blob of an opaque origin", "blob:null/0b6f2f7e"],
    ["a scheme outside the three", "ftp://frame.kolvi.app/token"],
    ["a javascript address", "javascript:alert(1)"],
    ["a data address", "data:text/html,<p>x</p>"],
    ["an address that does not parse", "not a url"],
    ["an empty text", ""],
    ["the host with a trailing dot", "https://frame.kolvi.app./token"],
    ["the allowed host as user information", "https://frame.kolvi.app@evil.example/token"],
    ["a back slash before the allowed host", "https://evil.example\\@frame.kolvi.app/"],
    ["a blob inside a blob", "blob:blob:https://frame.kolvi.app/0b6f2f7e"],
    [
      "a foreign blob naming the allowed origin in its path",
      "blob:https://evil.example/https://frame.kolvi.app",
    ],
    ["an empty document", "about:blank"],
    ["a document written by its parent", "about:srcdoc"],
  ])("refuses %s", (_, url) => {
    expect(isValidWebviewUrl(url, LIST)).toBe(false);
  });

  it.each([
    ["javascript:", `${FRAME}/token?next=javascript:alert(1)`],
    ["JavaScript: in any case", `${FRAME}/token?next=JaVaScRiPt:alert(1)`],
    ["data:", `${FRAME}/token?img=data:image/png`],
    ["vbscript:", `${FRAME}/token?x=VBScript:run`],
    ["<script", `${FRAME}/token?x=<SCRIPT>`],
    ["an event attribute", `${FRAME}/token?x=onload=alert(1)`],
    ["an event attribute in capitals", `${FRAME}/token?x=ONERROR=1`],
    ["a character reference", `${FRAME}/token?x=&#60;`],
    ["an encoded less-than sign", `${FRAME}/token?x=%3Cimg`],
    ["an encoded greater-than sign", `${FRAME}/token?x=%3e`],
  ])("refuses an allowed page whose address holds %s", (_, url) => {
    expect(isValidWebviewUrl(url, LIST)).toBe(false);
  });

  it.each([[undefined], [null], [42], [{ url: FRAME }]])("refuses the non-text %p", (value) => {
    expect(isValidWebviewUrl(value, LIST)).toBe(false);
  });

  it("reads a blob's origin from inside it", () => {
    expect(originOf(`blob:${FRAME}/abc`)).toBe(FRAME);
    expect(originOf("https://Frame.Kolvi.App:443/x/y?z")).toBe(FRAME);
  });
});

describe("the URL rule on a long address", () => {
  // A page chooses its own address; the check must not stall the app on a crafted one.
  it.each([
    ["a long run of word characters after on", `${FRAME}/token?q=${"on".repeat(100_000)}`, true],
    ["the same run ended by =", `${FRAME}/token?q=${"on".repeat(100_000)}=1`, false],
  ])("judges %s at once", (_, url, valid) => {
    const started = performance.now();
    expect(isValidWebviewUrl(url, LIST)).toBe(valid);
    // A backtracking check takes many seconds here; the bound leaves room for a loaded machine.
    expect(performance.now() - started).toBeLessThan(5000);
  });
});
