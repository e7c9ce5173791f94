/*
 * Follows messages from posted text to reply: a message is dropped, or its method runs, calls a
 * mocked service and perhaps answers. Each test builds its own harness, posts a message that is
 * good except where the test changes it, and then reads the service mocks, the scripts run in the
 * page, and the replies, recorded as id, result and error. A success carries null as its error,
 * and a failure carries undefined as its result. The groups go from the checks in front of the
 * methods to the methods themselves, then signing, then the delivery of replies.
 */
import { StoredWriteError } from "@/app-frame/storage";

import { MAX_MESSAGE_LENGTH } from "./envelope";
import {
  ACTING_SERVICES,
  createHarness,
  FRAME,
  MINT,
  NONCE,
  NOW,
  PAGE_URL,
  SIGNATURE,
  STAGING,
  type Harness,
} from "./testing/harness";

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const GET_LOCALE = { id: 1, method: "getLocale", params: [] };

/**
 * Both halves are needed: visitToken acts on a store without a reply, and a reply leaves its trace
 * as a script run in the page.
 */
function expectNothingDone(h: Harness): void {
  for (const name of ACTING_SERVICES) expect(h.services[name]).not.toHaveBeenCalled();
  expect(h.scripts).toEqual([]);
}

interface DropCase {
  url?: unknown;
  envelope?: Record<string, unknown>;
}

describe("a message that fails a check", () => {
  // Each case spoils one thing in an otherwise good message. The time cases sit one millisecond
  // past the limits of 300000 ms of age and 30000 ms of lead, and the nonce lengths one digit to
  // either side of 64.
  it.each<[string, DropCase]>([
    ["a sender outside the list", { url: "https://evil.example/token" }],
    ["a look-alike sender", { url: "https://frame.kolvi.app.evil.example/" }],
    ["a sender holding javascript:", { url: `${PAGE_URL}&x=javascript:1` }],
    ["a sender holding data:", { url: `${PAGE_URL}&x=data:1` }],
    ["a sender holding vbscript:", { url: `${PAGE_URL}&x=vbscript:1` }],
    ["a sender holding <script", { url: `${PAGE_URL}&x=<script>` }],
    ["a sender holding an event attribute", { url: `${PAGE_URL}&onclick=1` }],
    ["a sender holding &#", { url: `${PAGE_URL}&x=&#60;` }],
    ["a sender holding %3c", { url: `${PAGE_URL}&x=%3c` }],
    ["a sender holding %3E", { url: `${PAGE_URL}&x=%3E` }],
    ["a blob made by a foreign origin", { url: "blob:https://evil.example/abc" }],
    ["no sender", { url: undefined }],
    ["an envelope 300001 ms old", { envelope: { timestamp: NOW - 300001 } }],
    ["an envelope 30001 ms ahead", { envelope: { timestamp: NOW + 30001 } }],
    ["an envelope origin outside the list", { envelope: { origin: "https://evil.example" } }],
    ["an envelope origin with a trailing slash", { envelope: { origin: `${FRAME}/` } }],
    ["an envelope without origin", { envelope: { origin: undefined } }],
    ["a nonce of 63 hex digits", { envelope: { nonce: NONCE.slice(1) } }],
    ["a nonce of 65 hex digits", { envelope: { nonce: `${NONCE}0` } }],
    ["a nonce with a g", { envelope: { nonce: `g${NONCE.slice(1)}` } }],
    ["no nonce", { envelope: { nonce: undefined } }],
    ["a numeric nonce", { envelope: { nonce: 12 } }],
  ])("is dropped without a reply: %s", async (_, { url, envelope }) => {
    const h = createHarness();
    if (envelope) await h.post(GET_LOCALE, envelope);
    else await h.post(GET_LOCALE, {}, url);
    expectNothingDone(h);
  });

  // A list, a number or null is valid JSON yet no object, so parsing yields nothing. The bare
  // request gets further: it is an object without a numeric time stamp, so the age check passes it
  // over, and it falls at the missing origin.
  it.each([
    ["a text that is not JSON", "not json"],
    ["a JSON list", "[1,2]"],
    ["a JSON number", "5"],
    ["JSON null", "null"],
    ["a non-text", 42],
    ["a bare request without an envelope", JSON.stringify(GET_LOCALE)],
  ])("is dropped without a reply: %s", async (_, data) => {
    const h = createHarness();
    await h.postRaw(data);
    expectNothingDone(h);
  });

  it.each([
    ["a sender outside the list", "Invalid webview URL detected:"],
    ["a text that is not JSON", "Failed to parse message data"],
    ["an old envelope", "Message timestamp validation failed:"],
    ["a foreign envelope origin", "Message origin validation failed:"],
    ["a malformed nonce", "Message nonce validation failed:"],
  ])("writes its warning for %s", async (name, text) => {
    const h = createHarness();
    // The case name picks the message to post, so renaming a case can send it down another branch.
    if (name.startsWith("a sender")) await h.post(GET_LOCALE, {}, "https://evil.example/");
    else if (name.startsWith("a text")) await h.postRaw("{");
    else if (name.includes("old")) await h.post(GET_LOCALE, { timestamp: NOW - 300001 });
    else if (name.includes("origin")) await h.post(GET_LOCALE, { origin: "https://x.example" });
    else await h.post(GET_LOCALE, { nonce: "abc" });
    expect(warn.mock.calls[0][0]).toBe(text);
    // The three envelope cases, picked out by these prefixes, end with a second, general warning
    // after the specific one.
    if (name.startsWith("an") || name.startsWith("a foreign") || name.startsWith("a malformed")) {
      expect(warn).toHaveBeenLastCalledWith("Secure message validation failed");
    }
  });
});

describe("a very large message", () => {
  // A well-formed copyText request whose posted text is exactly `length` characters long.
  function textOfLength(length: number): string {
    // Measures the message with an empty pad, then fills the rest. An x is never escaped, so each
    // one adds exactly one character even though the pad is encoded as JSON twice.
    const text = (pad: string) =>
      JSON.stringify({
        timestamp: NOW,
        origin: FRAME,
        nonce: NONCE,
        data: JSON.stringify({ id: 11, method: "copyText", params: [pad] }),
      });
    return text("x".repeat(length - text("").length));
  }

  it("is dropped before it is parsed", async () => {
    const h = createHarness();
    const text = textOfLength(MAX_MESSAGE_LENGTH + 1);
    // The spy still calls the real JSON.parse. Its calls are checked before mockRestore clears
    // them, and the restore sits in finally so that a failed expectation does not leave the spy in
    // place for later tests.
    const parse = jest.spyOn(JSON, "parse");
    try {
      await h.postRaw(text);
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
    expectNothingDone(h);
    expect(warn).toHaveBeenCalledWith("Message too large, dropped:", MAX_MESSAGE_LENGTH + 1);
  });

  // The limit itself is allowed: 1 << 20 is 1048576 characters, and only a longer text is dropped.
  it("is handled up to the limit", async () => {
    const h = createHarness();
    await h.postRaw(textOfLength(MAX_MESSAGE_LENGTH));
    expect(h.services.copyText).toHaveBeenCalledTimes(1);
    expect(h.page.responses).toEqual([[11, true, null]]);
  });
});

describe("a message that passes", () => {
  // Both time limits are inclusive. A time stamp that is not a number is not judged at all, which
  // is why "yesterday" passes.
  it.each([
    ["an envelope exactly 300000 ms old", { timestamp: NOW - 300000 }, PAGE_URL],
    ["an envelope exactly 30000 ms ahead", { timestamp: NOW + 30000 }, PAGE_URL],
    ["a nonce of 64 upper-case hex digits", { nonce: NONCE.toUpperCase() }, PAGE_URL],
    ["an envelope without a numeric time stamp", { timestamp: "yesterday" }, PAGE_URL],
    ["the staging origin", { origin: STAGING }, `${STAGING}/token`],
    ["a blob made by an allowed origin", {}, `blob:${FRAME}/0b6f2f7e`],
  ])("is answered: %s", async (_, envelope, url) => {
    const h = createHarness();
    await h.post(GET_LOCALE, envelope, url);
    expect(h.page.responses).toEqual([[1, "en-US", null]]);
  });

  // The data text "{" fails to parse, so the envelope is read as the request; the spread puts id,
  // method and params beside the envelope's own fields.
  it("takes an envelope whose data is not JSON as the request itself", async () => {
    const h = createHarness();
    await h.postRaw(
      JSON.stringify({ timestamp: NOW, origin: FRAME, nonce: NONCE, data: "{", ...GET_LOCALE }),
    );
    expect(warn).toHaveBeenCalledWith("Using legacy message format - upgrade recommended");
    expect(h.page.responses).toEqual([[1, "en-US", null]]);
  });

  // The last three are names that a plain object inherits, so a bare lookup by method name would
  // find something for them. The first two show that case and spelling must match exactly.
  it.each([["getlocale"], ["GET_LOCALE"], ["toString"], ["__proto__"], ["constructor"]])(
    "with the unknown method %p is ignored",
    async (method) => {
      const h = createHarness();
      await h.post({ id: 1, method, params: [] });
      expectNothingDone(h);
    },
  );
});

describe("the methods", () => {
  it.each([
    [undefined, "en-US"],
    ["", "en-US"],
    ["en", "en-US"],
    ["kr", "ko-KR"],
    ["zhHans", "zh-Hans"],
  ])("getLocale with the stored language %p answers %p", async (language, locale) => {
    const h = createHarness({ language });
    await h.post(GET_LOCALE);
    expect(h.page.responses).toEqual([[1, locale, null]]);
  });

  it.each([
    [[], []],
    [
      [MINT, "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v"],
      [{ tokenAddress: MINT }, { tokenAddress: "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v" }],
    ],
  ])("getFavoriteList of %p answers %p", async (favorites, list) => {
    const h = createHarness({ favorites });
    await h.post({ id: 3, method: "getFavoriteList", params: [] });
    expect(h.page.responses).toEqual([[3, list, null]]);
  });

  it("switchFavorite toggles the mint for the active address and answers true", async () => {
    const h = createHarness();
    await h.post({ id: 4, method: "switchFavorite", params: [MINT] });
    expect(h.services.toggleFavorite).toHaveBeenCalledWith(h.snapshot.solanaAddress, MINT);
    expect(h.page.responses).toEqual([[4, true, null]]);
  });

  // So1111 uses only base58 characters but is far too short for 32 bytes. A refusal here is
  // silent, unlike signMessage, which answers bad input with an error.
  it.each([
    ["no mint", []],
    ["a mint that is not base58 of 32 bytes", ["So1111"]],
    ["a record", [{ tokenAddress: MINT }]],
  ])("switchFavorite with %s changes nothing and is not answered", async (_, params) => {
    const h = createHarness();
    await h.post({ id: 4, method: "switchFavorite", params });
    expectNothingDone(h);
  });

  // visitToken normally sends no reply, but a write that storage refuses is reported for both
  // methods. The "as const" keeps the service names as literals, which the index into h.services
  // relies on for its types.
  it.each([
    ["switchFavorite", "toggleFavorite", [MINT]],
    ["visitToken", "addTokenToHistory", [{ tokenAddress: MINT, symbol: "SOL" }]],
  ] as const)(
    "%s that storage could not keep fails the page's request",
    async (method, service, params) => {
      const h = createHarness();
      h.services[service].mockImplementation(() => {
        throw new StoredWriteError(
          service === "toggleFavorite" ? "FAVORITE_TOKENS" : "TOKEN_HISTORY",
          false,
        );
      });
      await h.post({ id: 9, method, params });
      expect(h.page.responses).toEqual([
        [9, undefined, expect.stringContaining("StoredWriteError")],
      ]);
    },
  );

  it("switchFavorite without an active account stores nothing", async () => {
    const h = createHarness({ account: null, solanaAddress: undefined });
    await h.post({ id: 4, method: "switchFavorite", params: [MINT] });
    expect(h.services.toggleFavorite).not.toHaveBeenCalled();
  });

  // Two things reach the page: the reply to this request and a provider state. Both carry the same
  // record, in which the address appears under two names.
  it("getAccount answers the account and connects the provider", async () => {
    const h = createHarness();
    await h.post({ id: 5, method: "getAccount", params: [] });
    const record = {
      address: h.snapshot.solanaAddress,
      walletAddress: h.snapshot.solanaAddress,
      name: "Solana Account 1",
    };
    expect(h.page.responses).toEqual([[5, record, null]]);
    expect(h.page.states).toEqual([{ accounts: record, isConnected: true }]);
  });

  // The provider is told it is disconnected even though the request itself fails. The error text
  // comes without the "Error:" prefix that signMessage refusals carry.
  it("getAccount without a wallet answers the error and disconnects the provider", async () => {
    const h = createHarness({ account: null, solanaAddress: undefined });
    await h.post({ id: 5, method: "getAccount", params: [] });
    expect(h.page.responses).toEqual([[5, undefined, "No wallet selected"]]);
    expect(h.page.states).toEqual([{ isConnected: false }]);
  });

  it("verifyPassword answers true once the password is proven", async () => {
    const h = createHarness();
    await h.post({ id: 6, method: "verifyPassword", params: [] });
    expect(h.page.responses).toEqual([[6, true, null]]);
  });

  // For a blob: address the host is that of the origin inside it. In the third case sender and
  // envelope name different sites, which passes because both are on the list.
  it.each([
    ["the frame page", PAGE_URL, {}, "frame.kolvi.app"],
    ["a blob: page of the frame site", `blob:${FRAME}/0a1b2c3d`, {}, "frame.kolvi.app"],
    // The sender as the view saw it decides, not the origin the page wrote in its envelope.
    [
      "the staging page naming the frame site",
      `${STAGING}/token`,
      { origin: FRAME },
      "frame-staging.kolvi.app",
    ],
  ])("names %s by its host to the prompts it raises", async (_, url, envelope, host) => {
    const h = createHarness();
    await h.post({ id: 6, method: "verifyPassword", params: [] }, envelope, url);
    await h.post({ id: 7, method: "signMessage", params: ["0xabc"] }, envelope, url);
    expect(h.services.verifyPassword).toHaveBeenCalledWith({
      origin: host,
      purpose: "verifyPassword",
      signal: expect.any(AbortSignal),
    });
    expect(h.services.signMessage).toHaveBeenCalledWith("0xabc", {
      origin: host,
      purpose: "signMessage",
      signal: expect.any(AbortSignal),
    });
  });

  // The rejection is turned into false with a null error, so the page sees an answer, not a failed
  // request.
  it("verifyPassword answers false, never an error, when the check fails", async () => {
    const h = createHarness();
    h.services.verifyPassword.mockRejectedValueOnce(new Error("Password is required"));
    await h.post({ id: 6, method: "verifyPassword", params: [] });
    expect(h.page.responses).toEqual([[6, false, null]]);
  });

  const FIGURES = { pnlProfitRate: -3, firstPrice: "0.00012", lastPrice: 0.0002 };

  it.each([
    [{ tokenSymbol: "BONK", tokenLogoUrl: "https://x.example/a.png", ...FIGURES }],
    [{ tokenSymbol: "BONK", ...FIGURES, isClosed: true }],
    [{ tokenSymbol: null, ...FIGURES, pnlProfitRate: "12.5" }],
  ])("pnlShare opens the poster for %p", async (params) => {
    const h = createHarness();
    await h.post({ id: 7, method: "pnlShare", params: [params] });
    expect(h.services.openPnlShare).toHaveBeenCalledWith(params);
  });

  // The extra field survives here, while visitToken leaves out a field it does not know. Opening
  // the poster is the whole effect, so no script runs.
  it("pnlShare opens the poster with the record and is not answered", async () => {
    const h = createHarness();
    const params = { tokenSymbol: "BONK", ...FIGURES, isClosed: false, extra: "kept" };
    await h.post({ id: 7, method: "pnlShare", params: [params] });
    expect(h.services.openPnlShare).toHaveBeenCalledWith(params);
    expect(h.scripts).toEqual([]);
  });

  it.each([
    ["no parameter", []],
    ["a text", ["text"]],
    ["a list", [[1]]],
    // The poster draws these fields: a record or a list in one would break the drawing.
    ["a record as symbol", [{ tokenSymbol: { text: "BONK" }, pnlProfitRate: 1 }]],
    ["a list of records as symbol", [{ tokenSymbol: [{}], pnlProfitRate: 1 }]],
    ["a record as logo", [{ tokenSymbol: "BONK", tokenLogoUrl: { uri: "https://x.example/a" } }]],
    ["a list as rate", [{ tokenSymbol: "BONK", pnlProfitRate: [12.5] }]],
    ["a record as open price", [{ tokenSymbol: "BONK", firstPrice: { value: 1 } }]],
    ["a flag as last price", [{ tokenSymbol: "BONK", lastPrice: true }]],
  ])("pnlShare with %s opens nothing", async (_, params) => {
    const h = createHarness();
    await h.post({ id: 7, method: "pnlShare", params });
    expectNothingDone(h);
  });

  // A record that passes as it stands, so that in the cases below the changed fields decide the
  // outcome.
  const HONEST = {
    tokenSymbol: "LUMA",
    tokenLogoUrl: "https://x.example/luma.png",
    pnlProfitRate: 12.345,
    firstPrice: 0.000012345,
    lastPrice: "2",
    isClosed: false,
  };

  // Format and control characters are removed without leaving a gap: USD, the override and WWW
  // become USDWWW. A long symbol is cut to 64 characters, and the poster still opens.
  it.each<[string, Record<string, unknown>, string]>([
    ["a right-to-left override", { tokenSymbol: "USD\u202EWWW" }, "USDWWW"],
    ["isolates and marks", { tokenSymbol: "\u2067LU\u200FMA\u2069" }, "LUMA"],
    ["controls", { tokenSymbol: "LU\nMA\u0007\u0085" }, "LUMA"],
    ["a 3000-character text", { tokenSymbol: "W".repeat(3000) }, "W".repeat(64)],
  ])("pnlShare draws a symbol with %s as plain text", async (_, change, symbol) => {
    const h = createHarness();
    await h.post({ id: 7, method: "pnlShare", params: [{ ...HONEST, ...change }] });
    expect(h.services.openPnlShare).toHaveBeenCalledWith({ ...HONEST, tokenSymbol: symbol });
  });

  // Prices must lie from 0 to 1e15 and the rate within 1e8 either way. Plain number conversion
  // would let some of these through: it reads "0x10" as 16 and "" as 0. The long numeral has 65
  // characters, "0." and 63 ones, one past the limit. Setting a field to undefined removes it once
  // the record becomes JSON.
  it.each<[string, Record<string, unknown>]>([
    ["an open price of 1e308", { firstPrice: "1e308" }],
    ["an open price of 1e308 as a number", { firstPrice: 1e308 }],
    ["a last price past 1e15", { lastPrice: 1.000001e15 }],
    ["an overflowing figure", { lastPrice: "1e309" }],
    ["NaN", { firstPrice: "NaN" }],
    ["Infinity", { lastPrice: "Infinity" }],
    ["-Infinity as rate", { pnlProfitRate: "-Infinity" }],
    ["a hex figure", { firstPrice: "0x10" }],
    ["an empty figure", { firstPrice: "" }],
    ["a numeral past 64 characters", { firstPrice: `0.${"1".repeat(63)}` }],
    ["a negative open price", { firstPrice: -0.5 }],
    ["a negative last price", { lastPrice: "-2" }],
    ["no rate", { pnlProfitRate: undefined }],
    ["a null rate", { pnlProfitRate: null }],
    ["no open price", { firstPrice: undefined }],
    ["no last price", { lastPrice: null }],
    ["a rate past a million-fold", { pnlProfitRate: 1.1e8 }],
    ["a loss past a million-fold", { pnlProfitRate: -1.1e8 }],
  ])("pnlShare with %s opens nothing", async (_, change) => {
    const h = createHarness();
    await h.post({ id: 7, method: "pnlShare", params: [{ ...HONEST, ...change }] });
    expectNothingDone(h);
  });

  // The bounds are inclusive, and zero is a real price. Figures are checked but not rewritten: "
  // 1.5 " arrives with its blanks and "1e15" stays text.
  it.each<[string, Record<string, unknown>]>([
    ["honest figures", {}],
    ["a zero price and a flat rate", { lastPrice: 0, pnlProfitRate: 0 }],
    ["a loss", { pnlProfitRate: -99.5 }],
    ["prices at the bound", { firstPrice: 1e15, lastPrice: "1e15" }],
    ["a rate at the bound", { pnlProfitRate: -1e8 }],
    ["a numeral with blanks around", { firstPrice: " 1.5 " }],
  ])("pnlShare opens %s unchanged", async (_, change) => {
    const h = createHarness();
    const params = { ...HONEST, ...change };
    await h.post({ id: 7, method: "pnlShare", params: [params] });
    expect(h.services.openPnlShare).toHaveBeenCalledWith(params);
  });

  // Three treatments in one record: known fields pass, a logo address with an unacceptable scheme
  // becomes an empty text rather than sinking the record, and the unknown secret field is left
  // out.
  it("visitToken adds the checked record to the active address's history, unanswered", async () => {
    const h = createHarness();
    const token = {
      tokenAddress: MINT,
      symbol: "SOL",
      logoUrl: "javascript:alert(1)",
      tokenPrice: "150.2",
      priceChange24hPercent: -3,
      secret: "dropped",
    };
    await h.post({ id: 8, method: "visitToken", params: [token] });
    expect(h.services.addTokenToHistory).toHaveBeenCalledWith(h.snapshot.solanaAddress, {
      tokenAddress: MINT,
      symbol: "SOL",
      logoUrl: "",
      tokenPrice: "150.2",
      priceChange24hPercent: -3,
    });
    expect(h.scripts).toEqual([]);
  });

  // The mint is the one field a record cannot do without; 0xdead fails because base58 has no digit
  // 0.
  it.each([
    ["no record", []],
    ["a record without a mint", [{ symbol: "X" }]],
    ["a record with a bad mint", [{ tokenAddress: "0xdead" }]],
  ])("visitToken with %s stores nothing", async (_, params) => {
    const h = createHarness();
    await h.post({ id: 8, method: "visitToken", params });
    expectNothingDone(h);
  });

  it("visitToken without an active account stores nothing", async () => {
    const h = createHarness({ account: null, solanaAddress: undefined });
    await h.post({ id: 8, method: "visitToken", params: [{ tokenAddress: MINT }] });
    expect(h.services.addTokenToHistory).not.toHaveBeenCalled();
  });

  it("two increaseReadyTag requests raise the tag twice and run no script", async () => {
    const h = createHarness();
    await h.post({ id: 9, method: "increaseReadyTag" });
    await h.post({ id: 10, method: "increaseReadyTag" });
    expect(h.services.increaseReadyTag).toHaveBeenCalledTimes(2);
    expect(h.scripts).toEqual([]);
  });

  it("copyText writes the text and answers true once written", async () => {
    const h = createHarness();
    await h.post({ id: 11, method: "copyText", params: ["hello"] });
    expect(h.services.copyText).toHaveBeenCalledWith("hello");
    expect(h.page.responses).toEqual([[11, true, null]]);
  });

  // A rejected write sends neither true nor an error, so the page hears nothing; a missing text
  // ends the same way.
  it.each([
    ["a failed write", "hello", true],
    ["no text", undefined, false],
  ])("copyText with %s is not answered", async (_, text, failing) => {
    const h = createHarness();
    if (failing) h.services.copyText.mockRejectedValueOnce(new Error("denied"));
    await h.post({ id: 11, method: "copyText", params: text === undefined ? [] : [text] });
    expect(h.scripts).toEqual([]);
  });

  it("getDeviceId answers the platform's identifier", async () => {
    const h = createHarness();
    await h.post({ id: 12, method: "getDeviceId" });
    expect(h.page.responses).toEqual([[12, "device-1", null]]);
  });
});

describe("signMessage", () => {
  const sign = (h: Harness, params: unknown[], envelope = {}) =>
    h.post({ id: 20, method: "signMessage", params }, envelope);

  it("answers the signature as JSON text", async () => {
    const h = createHarness();
    await sign(h, ["0xabc"]);
    expect(h.services.signMessage).toHaveBeenCalledWith("0xabc", {
      origin: "frame.kolvi.app",
      purpose: "signMessage",
      signal: expect.any(AbortSignal),
    });
    const [[id, result, error]] = h.page.responses;
    expect([id, error]).toEqual([20, null]);
    // The signature goes out as JSON text, quote marks included: 130 characters and two quotes
    // make 132.
    expect((result as { signature: string }).signature).toBe(`"${SIGNATURE}"`);
    expect((result as { signature: string }).signature).toHaveLength(132);
  });

  // Signing narrows the time window to 10000 ms either way, inside the envelope's 300000 ms and
  // 30000 ms. At 10001 ms the envelope still passes, so the refusal comes from the signing step
  // and is answered with an error instead of dropped.
  it.each([
    ["exactly 10000 ms behind", NOW - 10000, true],
    ["exactly 10000 ms ahead", NOW + 10000, true],
    ["10001 ms behind", NOW - 10001, false],
    ["10001 ms ahead", NOW + 10001, false],
  ])("with an envelope %s signs: %p", async (_, timestamp, signs) => {
    const h = createHarness();
    await sign(h, ["0xabc"], { timestamp });
    if (signs) {
      expect(h.services.signMessage).toHaveBeenCalled();
    } else {
      expect(h.services.signMessage).not.toHaveBeenCalled();
      expect(h.page.responses).toEqual([
        [20, undefined, "Error: Sign message security validation failed"],
      ]);
      // The warning holds 10001 in both directions, so the distance is compared without its sign.
      expect(warn).toHaveBeenCalledWith(
        "Sign message timestamp validation failed:",
        10001,
        timestamp,
      );
    }
  });

  // These stop before signing: the service is not called, and the page gets the same error for all
  // of them. 0xabcz shows that the whole text must be hex, not just its start.
  it.each([
    ["no message", []],
    ["a number", [12]],
    ["a record", [{ message: "0xab" }]],
    ["a text that is not hex", ["hello"]],
    ["hex with a trailing word", ["0xabcz"]],
    ["script text", ["<script>alert(1)</script>"]],
  ])("refuses %s with Invalid message", async (_, params) => {
    const h = createHarness();
    await sign(h, params);
    expect(h.services.signMessage).not.toHaveBeenCalled();
    expect(h.page.responses).toEqual([[20, undefined, "Error: Invalid message"]]);
  });

  // An empty text is still a text, so it gets the security error and not the "Invalid message"
  // that a missing one gets.
  it("refuses an empty message as a failed security check", async () => {
    const h = createHarness();
    await sign(h, [""]);
    expect(h.page.responses).toEqual([
      [20, undefined, "Error: Sign message security validation failed"],
    ]);
  });

  it("answers a failed signing with the error's kind and text", async () => {
    const h = createHarness();
    h.services.signMessage.mockRejectedValueOnce(new TypeError("Password is required"));
    await sign(h, ["0xab"]);
    expect(h.page.responses).toEqual([[20, undefined, "TypeError: Password is required"]]);
  });
});

describe("the reply", () => {
  // An id may be any JSON value and is written into the script that runs in the page. Quotes, line
  // separators or a closing tag could end a literal early if the id were pasted in unescaped.
  it.each([
    ["a text", "7"],
    ["a text holding quotes", `a"b'c\`d`],
    ["a text holding script", `");window.pwned=1;("`],
    ["a text closing a script element", "</script><script>alert(1)</script>"],
    ["a text with line separators", "a\u2028b\u2029c\n"],
    ["a record", { nested: ["x", 1] }],
    ["a float", 1.5],
  ])("carries an id that is %s to the provider unchanged", async (_, id) => {
    const h = createHarness();
    await h.post({ id, method: "getLocale", params: [] });
    expect(h.page.responses).toEqual([[id, "en-US", null]]);
    // Asks the page itself, because an id could arrive unchanged and still have run as code.
    expect(h.page.run("typeof window.pwned")).toBe("undefined");
  });

  it("is skipped without error when the page has no provider", async () => {
    const h = createHarness();
    const { createFakeProviderPage } = jest.requireActual("./testing/fake-page");
    const bare = createFakeProviderPage(false);
    h.services.runScript.mockImplementation((script: string) => bare.run(script));
    await expect(h.post(GET_LOCALE)).resolves.toBeUndefined();
    expect(bare.run("true;")).toBe(true);
  });

  it("is dropped when the page navigated while the request was being answered", async () => {
    const h = createHarness();
    // Holds the resolver of the signing promise, so the test decides when signing ends. It stays a
    // no-op until signMessage is called.
    let finish: (signature: string) => void = () => {};
    h.services.signMessage.mockImplementationOnce(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    const pending = h.post({ id: 30, method: "signMessage", params: ["0xab"] });
    // Lets the pending request go on before the page changes. Navigation must come before finish,
    // or the reply would go out to the page that asked; pending is awaited last so that a late
    // reply would be seen.
    await Promise.resolve();
    h.navigate();
    finish(SIGNATURE);
    await pending;
    expect(h.scripts).toEqual([]);
  });

  // Ending a request does not abort its signal; the navigation does. The next page load gets a
  // signal of its own, otherwise its prompts would start out aborted.
  it("hands its prompts a signal that ends with the page load that asked", async () => {
    const h = createHarness();
    await h.post({ id: 31, method: "verifyPassword", params: [] });
    const [[{ signal: before }]] = h.services.verifyPassword.mock.calls;
    expect(before?.aborted).toBe(false);
    h.navigate();
    expect(before?.aborted).toBe(true);
    await h.post({ id: 32, method: "signMessage", params: ["0xab"] });
    const [[, { signal: after }]] = h.services.signMessage.mock.calls;
    expect(after?.aborted).toBe(false);
  });

  // Request 1 is held open while request 2 is answered in full, so the replies must come out as 2,
  // then 1; a reply that took the latest id would show 2 twice.
  it("pairs replies that end out of order with their own ids", async () => {
    const h = createHarness();
    let finish: (signature: string) => void = () => {};
    h.services.signMessage.mockImplementationOnce(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    const slow = h.post({ id: 1, method: "signMessage", params: ["0xab"] });
    await h.post({ id: 2, method: "getLocale", params: [] });
    finish(SIGNATURE);
    await slow;
    expect(h.page.responses.map(([id]) => id)).toEqual([2, 1]);
  });
});
