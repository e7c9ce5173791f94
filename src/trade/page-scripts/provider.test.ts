/*
 * Runs the provider script inside a sandboxed page, behind the real security context and bridge,
 * and watches it from both ends. A provider call goes through the bridge to the fake native
 * channel, where the posted texts pile up in `page.posted` and are unwrapped for comparison.
 * Nothing answers by itself: a test plays the native side by calling `_handleResponse` with a
 * request's id. Promise outcomes are recorded asynchronously, so a test has to await `settle()`
 * before it reads them. Each test builds its own page, so ids start again at 1.
 */
import { DEFAULT_NETWORK } from "@/trade/bridge/protocol";

import {
  BRIDGE_SCRIPT,
  createSecureInjectedScript,
  SOLANA_PROVIDER_INJECTED_JS,
  UI_SCRIPT,
} from "./index";
import { createPageSandbox, settle, type PageSandbox } from "./testing/page-sandbox";

const FRAME = "https://frame.kolvi.app";

/**
 * Builds a page with the three scripts run in the order they depend on each other. Only the page's
 * own origin varies; the allow list stays at `FRAME`, so passing another origin gives a page whose
 * posts the bridge refuses.
 */
function providerPage(origin = FRAME): PageSandbox {
  const page = createPageSandbox({ origin });
  // The injected text is security context, UI script and bridge joined together, so the piece
  // before the UI script is the context with the list filled in. The UI script is left out because
  // the sandbox has no `document`.
  const [security] = createSecureInjectedScript([FRAME]).split(UI_SCRIPT);
  // The context must come first: the bridge looks for it when it runs and installs nothing without
  // it.
  page.run(security);
  page.run(BRIDGE_SCRIPT);
  page.run(SOLANA_PROVIDER_INJECTED_JS);
  return page;
}

/** The requests the page posted, unwrapped from their envelopes. */
const requests = (page: PageSandbox) =>
  page.posted.map((text) => JSON.parse(JSON.parse(text).data));

/** Calls a provider method in the page and records how its promise settles. */
function call(
  page: PageSandbox,
  expression: string,
): { settled?: "resolved" | "rejected"; value?: unknown } {
  // Handed back while still empty and filled in later by the promise callbacks. An absent
  // `settled` therefore means "not settled yet".
  const outcome: { settled?: "resolved" | "rejected"; value?: unknown } = {};
  // A method that throws instead of returning a rejected promise makes `page.run` throw here, so
  // it fails the test rather than being recorded as a rejection.
  const promise = page.run(`kolvi.providers.solana.${expression}`) as Promise<unknown>;
  promise.then(
    (value) => Object.assign(outcome, { settled: "resolved", value }),
    (error: Error) => Object.assign(outcome, { settled: "rejected", value: error.message }),
  );
  return outcome;
}

describe("installation", () => {
  it("stores the provider and announces it once", () => {
    const page = providerPage();
    expect(page.window.kolvi.providers.solana.isKolvi).toBe(true);
    expect(page.events).toEqual(["solana#initialized"]);
  });

  it("run a second time keeps the first provider and announces nothing", () => {
    const page = providerPage();
    const first = page.window.kolvi.providers.solana;
    page.run(SOLANA_PROVIDER_INJECTED_JS);
    // Compared by identity: an equal but newly built provider would have lost the first one's
    // listeners and pending requests.
    expect(page.window.kolvi.providers.solana).toBe(first);
    expect(page.events).toEqual(["solana#initialized"]);
  });

  it("keeps the page's other providers", () => {
    // A bare page with neither context nor bridge: installing must not depend on them, and must
    // leave what already sits under `window.kolvi` in place.
    const page = createPageSandbox();
    page.run(`window.kolvi = { providers: { ethereum: 1 }, other: 2 };`);
    page.run(SOLANA_PROVIDER_INJECTED_JS);
    expect(page.window.kolvi.providers.ethereum).toBe(1);
    expect(page.window.kolvi.other).toBe(2);
    expect(page.window.kolvi.providers.solana).toBeDefined();
  });

  it("starts disconnected, with its flags and version", () => {
    const solana = providerPage().window.kolvi.providers.solana;
    // A next id of 1 with nothing pending also shows that installing sends no request of its own.
    expect({
      version: solana.version,
      publicKey: solana.publicKey,
      isConnected: solana.isConnected,
      isPhantom: solana.isPhantom,
      isSolflare: solana.isSolflare,
      nextId: solana._nextRequestId,
      pending: solana._pendingRequests.size,
    }).toEqual({
      version: "0.6.0",
      publicKey: null,
      isConnected: false,
      isPhantom: false,
      isSolflare: false,
      nextId: 1,
      pending: 0,
    });
  });

  it("has read-only flags", () => {
    const page = providerPage();
    // The page script is not in strict mode, so writing to a read-only property is silently
    // ignored instead of throwing. That is why the values are checked afterwards.
    page.run(
      `var s = kolvi.providers.solana; s.isKolvi = false; s.isPhantom = true; s.publicKey = "x";`,
    );
    const solana = page.window.kolvi.providers.solana;
    expect([solana.isKolvi, solana.isPhantom, solana.publicKey]).toEqual([true, false, null]);
  });
});

describe("requests", () => {
  // Each row pairs a call with the request it must post, without the id. `connect()` sends
  // `getAccount`, `switchFavorite` sends only the token address out of its record, and
  // `getDeviceId` has no `params` key at all, which differs from an empty list.
  it.each([
    ["connect()", { method: "getAccount", params: [] }],
    ["getAccount()", { method: "getAccount", params: [] }],
    ['signMessage("0xabc")', { method: "signMessage", params: ["0xabc"] }],
    ["verifyPassword()", { method: "verifyPassword", params: [] }],
    ["getLocale()", { method: "getLocale", params: [] }],
    ['copyText("hi")', { method: "copyText", params: ["hi"] }],
    ["getFavoriteList()", { method: "getFavoriteList", params: [] }],
    [
      'switchFavorite({ tokenAddress: "M", symbol: "S" })',
      { method: "switchFavorite", params: ["M"] },
    ],
    ['pnlShare({ tokenSymbol: "B" })', { method: "pnlShare", params: [{ tokenSymbol: "B" }] }],
    [
      'visitToken({ tokenAddress: "M" })',
      { method: "visitToken", params: [{ tokenAddress: "M" }] },
    ],
    ["getDeviceId()", { method: "getDeviceId" }],
    ['request("getLocale", [1])', { method: "getLocale", params: [1] }],
  ])("%s posts %p and waits for its reply", (expression, request) => {
    const page = providerPage();
    const outcome = call(page, expression);
    expect(requests(page)).toEqual([{ id: 1, ...request }]);
    // The pending entry is stored under the request's id, which is how a later reply finds it.
    expect(page.window.kolvi.providers.solana._pendingRequests.get(1).method).toBe(request.method);
    expect(outcome.settled).toBeUndefined();
  });

  // `increaseReadyTag` waits for no reply but still uses up a number: with it in the middle, the
  // following `getAccount` gets 3, not 2.
  it("numbers requests from 1, one more for each, increaseReadyTag included", () => {
    const page = providerPage();
    call(page, "getLocale()");
    call(page, "increaseReadyTag()");
    call(page, "getAccount()");
    expect(requests(page).map(({ id }) => id)).toEqual([1, 2, 3]);
  });

  it("increaseReadyTag posts no params, settles at once and leaves nothing pending", async () => {
    const page = providerPage();
    const outcome = call(page, "increaseReadyTag()");
    await settle();
    expect(requests(page)).toEqual([{ id: 1, method: "increaseReadyTag" }]);
    expect(outcome).toEqual({ settled: "resolved", value: undefined });
    expect(page.window.kolvi.providers.solana._pendingRequests.size).toBe(0);
  });

  // These are answered inside the page, so they work without a native reply. `heartbeat(4)` gives
  // 5, one more than its argument.
  it.each([
    ["heartbeat(4)", 5],
    ["getVersion()", "0.6.0"],
    ["getNetwork()", JSON.parse(JSON.stringify(DEFAULT_NETWORK))],
    ["disconnect()", undefined],
  ])("%s answers %p without posting", async (expression, value) => {
    const page = providerPage();
    const outcome = call(page, expression);
    await settle();
    expect(outcome).toEqual({ settled: "resolved", value });
    expect(page.posted).toEqual([]);
  });

  it("answers getNetwork with the fields in their order, unchanged by an earlier caller", async () => {
    const page = providerPage();
    await settle();
    const first = call(page, "getNetwork()");
    await settle();
    // Changes the record the first caller received. The second call must still report the default
    // node, so callers cannot share one record.
    (first.value as { node: string }).node = "changed";
    const second = call(page, "getNetwork()");
    await settle();
    // Comparing the key lists checks the order too, which comparing the two records with `toEqual`
    // would not.
    expect(Object.keys(second.value as object)).toEqual(Object.keys(DEFAULT_NETWORK));
    expect((second.value as { node: string }).node).toBe(DEFAULT_NETWORK.node);
  });

  // The bridge throws synchronously, and the provider has to turn that into a rejection and drop
  // the pending entry; otherwise the request would wait forever for a reply to a message that was
  // never sent. `increaseReadyTag` rejects as well, although it normally resolves without a reply.
  it("fails every call of a page outside the list with the bridge's error", async () => {
    const page = providerPage("https://evil.example");
    const outcomes = [
      "getAccount()",
      'signMessage("0xab")',
      "getDeviceId()",
      "increaseReadyTag()",
    ].map((expression) => call(page, expression));
    await settle();
    expect(outcomes).toEqual(
      outcomes.map(() => ({ settled: "rejected", value: "Message rejected: Invalid origin" })),
    );
    expect(page.posted).toEqual([]);
    expect(page.window.kolvi.providers.solana._pendingRequests.size).toBe(0);
  });
});

describe("replies", () => {
  it("settle the request of their id, in any order", async () => {
    const page = providerPage();
    const locale = call(page, "getLocale()");
    const account = call(page, "getAccount()");
    // The account request took id 2 and is answered first, with an error; the locale request, id
    // 1, follows. Matching by arrival order would swap the two outcomes.
    page.run(`kolvi.providers.solana._handleResponse(2, undefined, "No wallet selected");`);
    page.run(`kolvi.providers.solana._handleResponse(1, "ko-KR", null);`);
    await settle();
    expect([locale, account]).toEqual([
      { settled: "resolved", value: "ko-KR" },
      { settled: "rejected", value: "No wallet selected" },
    ]);
    expect(page.window.kolvi.providers.solana._pendingRequests.size).toBe(0);
  });

  // Only a non-empty text counts as an error here. An empty text, a missing value and even the
  // number 42 leave the reply a success.
  it.each([[null], [""], [undefined], [42]])(
    "with the error %p resolve with the result",
    async (error) => {
      const page = providerPage();
      const outcome = call(page, "verifyPassword()");
      page.window.kolvi.providers.solana._handleResponse(1, true, error);
      await settle();
      expect(outcome).toEqual({ settled: "resolved", value: true });
    },
  );

  it("for an unknown id or a second time are ignored", async () => {
    const page = providerPage();
    const outcome = call(page, "getLocale()");
    const solana = page.window.kolvi.providers.solana;
    // Id 99 was never given out, so the reply must be dropped without disturbing the request
    // pending under id 1.
    expect(() => solana._handleResponse(99, "x", null)).not.toThrow();
    solana._handleResponse(1, "en-US", null);
    // The entry for id 1 is gone after the first reply, so the caller keeps "en-US" and the late
    // "zh-Hans" has no effect.
    solana._handleResponse(1, "zh-Hans", null);
    await settle();
    expect(outcome).toEqual({ settled: "resolved", value: "en-US" });
  });
});

describe("state", () => {
  const record = { address: "A", walletAddress: "A", name: "Solana Account 1" };

  it("after a connected account keeps it as the one account, so publicKey reports it", () => {
    const solana = providerPage().window.kolvi.providers.solana;
    // `accounts` takes a single record, not a list. The provider wraps it into a list of one, and
    // `publicKey` then returns the whole record rather than an address text.
    solana._updateState({ accounts: record, isConnected: true });
    expect(solana.isConnected).toBe(true);
    expect(solana.publicKey).toEqual(record);
    expect(solana._accounts).toEqual([record]);
  });

  it("without accounts keeps the accounts and only turns the flag", () => {
    const solana = providerPage().window.kolvi.providers.solana;
    solana._updateState({ accounts: record, isConnected: true });
    // Turning the flag off this way leaves `publicKey` filled, so a page must not read a present
    // key as "connected". Only `disconnect()` in the next tests clears both.
    solana._updateState({ isConnected: false });
    expect(solana.isConnected).toBe(false);
    expect(solana.publicKey).toEqual(record);
  });

  it.each([[false], [0], [""], [null]])("ignores the accounts value %p", (accounts) => {
    const solana = providerPage().window.kolvi.providers.solana;
    // The flag is given as the text "yes", which is not a boolean and leaves `isConnected` false
    // as well.
    solana._updateState({ accounts, isConnected: "yes" });
    expect([solana._accounts, solana.isConnected]).toEqual([[], false]);
  });

  it("is cleared by disconnect", () => {
    const solana = providerPage().window.kolvi.providers.solana;
    solana._updateState({ accounts: record, isConnected: true });
    // Not awaited: the state is already cleared when `disconnect()` returns its promise.
    solana.disconnect();
    expect([solana.publicKey, solana.isConnected]).toEqual([null, false]);
  });
});

describe("events", () => {
  // Page scripts cannot see the test's variables, so a host function is placed on the page's
  // global object to carry the listeners' arguments out. Call it before running a script that
  // emits.
  function listening(page: PageSandbox): unknown[][] {
    const calls: unknown[][] = [];
    page.window.__record = (...args: unknown[]) => calls.push(args);
    return calls;
  }

  it("reach every listener in the order added, a listener added twice once", () => {
    const page = providerPage();
    const calls = listening(page);
    // `a` is added, then `b`, then `a` again. The repeat neither adds a second call nor moves `a`
    // behind `b`.
    page.run(`
      var s = kolvi.providers.solana;
      function a(x) { __record("a", x); }
      function b(x) { __record("b", x); }
      s.on("LISTEN_LOCALE", a).on("LISTEN_LOCALE", b).on("LISTEN_LOCALE", a);
      s.emit("LISTEN_LOCALE", "ko-KR");
    `);
    expect(calls).toEqual([
      ["a", "ko-KR"],
      ["b", "ko-KR"],
    ]);
  });

  it("go on past a listener that fails", () => {
    const page = providerPage();
    const calls = listening(page);
    // The failing listener is added first, so the second one is reached only if `emit` catches the
    // error. An error leaving `emit` would also make `page.run` throw.
    page.run(`
      var s = kolvi.providers.solana;
      s.on("E", function () { throw new Error("boom"); });
      s.on("E", function (x, y) { __record(x, y); });
      s.emit("E", 1, 2);
    `);
    expect(calls).toEqual([[1, 2]]);
  });

  it("off of the last listener forgets the name; a later emit calls nothing", () => {
    const page = providerPage();
    const calls = listening(page);
    page.run(`
      var s = kolvi.providers.solana;
      function a() { __record("a"); }
      s.on("E", a).off("E", a).emit("E");
    `);
    expect(calls).toEqual([]);
    // The name itself is removed, not left behind with an empty set of listeners.
    expect(page.window.kolvi.providers.solana._eventListeners.has("E")).toBe(false);
  });

  // The function given to `off` is a new one that was never added, so this also shows that
  // removing an unknown listener does no harm and keeps the chain going.
  it("on, off and emit give the provider back", () => {
    const page = providerPage();
    expect(
      page.run(
        `var s = kolvi.providers.solana; s.on("E", function () {}).off("E", function () {}).emit("E") === s`,
      ),
    ).toBe(true);
  });
});
