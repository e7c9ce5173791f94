/*
 * Checks the logic behind the history list without rendering: merging and sorting, filtering,
 * loading and failure states, row keys, buy or sell, row texts and the explorer link. Small
 * builders give a cancelled order and a drawable transfer, and a case overrides only the fields it
 * is about. Units differ between the two: records hold seconds and orders milliseconds, so one
 * base time is multiplied by 1000 for orders.
 */
import { base58 } from "@scure/base";

import { OKX_SOL_MINT, USDC_MINT, WSOL_MINT } from "@/app-frame/constants";
import type { LimitOrder, LimitOrderStatus } from "@/trade/limit-orders";

import {
  buildEntries,
  displayedEntries,
  entryKey,
  historyView,
  isBuyLimitOrder,
  isBuyTrade,
  isDrawnRecord,
  listedOrders,
  SKELETON_ROWS,
} from "./entries";
import { explorerTxUrl, isTransactionSignature } from "./explorer-link";
import { counterpartyText, limitOrderLines, rowTime, tradeLines } from "./row-texts";
import { TransactionType, type TransactionHistoryEntry, type TransactionRecord } from "./types";

/**
 * In seconds, equal to 2025-01-20 19:06:40 UTC, which the time cases below expect.
 */
const T = 1_737_400_000;
/**
 * A 32-byte base58 value that serves as token mint, as recipient, and as an example of an address
 * that is no signature.
 */
const LUMA = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

/**
 * Status "30" is the one the list shows, so an order is listed unless a case overrides it.
 * createTime also accepts text because the sorting has to read both forms.
 */
const order = (orderId: string, createTime: number | string, extra: Partial<LimitOrder> = {}) =>
  ({
    orderId,
    status: "30",
    transactionHash: "h",
    fromToken: { tokenContractAddress: OKX_SOL_MINT, tokenLogoUrl: "", tokenSymbol: "SOL" },
    toToken: { tokenContractAddress: LUMA, tokenLogoUrl: "", tokenSymbol: "LUMA" },
    fromTokenAmount: "1.5",
    toTokenAmount: "1000",
    createTime,
    ...extra,
  }) as LimitOrder;

/**
 * Passing sendDetail: undefined in extra removes the default detail, since a spread copies
 * undefined values too.
 */
const record = (txHash: string, timestamp: number, extra: Partial<TransactionRecord> = {}) =>
  ({
    type: "TRANSFER",
    txHash,
    timestamp,
    sendDetail: { to: LUMA, logoUrl: "", amountDecimaled: "1", symbol: "SOL" },
    ...extra,
  }) as TransactionRecord;

/**
 * Placeholders and the empty entry appear under their kind, so an unexpected one shows up in the
 * comparison instead of vanishing.
 */
const ids = (entries: readonly TransactionHistoryEntry[]) =>
  entries.map((e) =>
    e.kind === "transaction"
      ? e.transaction.txHash
      : e.kind === "limitOrder"
        ? e.limitOrder.orderId
        : e.kind,
  );

describe("building the entries", () => {
  // The record counts as T * 1000 ms. An order at 1,737,399,999,500 is older than
  // 1,737,400,000,000 and goes below it; rounding orders to seconds could lose that half second.
  // On equal times the order comes first.
  it.each([
    ["500 ms before the record", T * 1000 - 500, ["tx", "order"]],
    ["500 ms after the record", T * 1000 + 500, ["order", "tx"]],
    ["at the record's very time", T * 1000, ["order", "tx"]],
    ["as decimal text, after the record", String(T * 1000 + 500), ["order", "tx"]],
  ])("a cancelled order placed %s", (_, createTime, expected) => {
    expect(ids(buildEntries([order("order", createTime)], [record("tx", T)]))).toEqual(expected);
  });

  it("sorts newest first and keeps the given order among equal times", () => {
    const entries = buildEntries(
      [order("o-old", (T - 10) * 1000), order("o-a", T * 1000), order("o-b", T * 1000)],
      [record("r-a", T), record("r-new", T + 1), record("r-b", T)],
    );
    // Four entries share the time T: orders go before records, and within each group the input
    // order stays.
    expect(ids(entries)).toEqual(["r-new", "o-a", "o-b", "r-a", "r-b", "o-old"]);
  });

  it("puts an order with an unreadable time last instead of breaking the order of the rest", () => {
    // "soon" gives no number, and a comparison with NaN can't rank anything, so such an order has
    // to be given a definite place behind the rest.
    const entries = buildEntries(
      [order("o-bad", "soon"), order("o-new", (T + 5) * 1000)],
      [record("r", T)],
    );
    expect(ids(entries)).toEqual(["o-new", "r", "o-bad"]);
  });
});

describe("the filter", () => {
  const statuses: LimitOrderStatus[] = ["10", "30", "40", "50", "60"];
  // All five orders share one time and differ only in status, so nothing but the status can decide
  // which is listed.
  const orders = statuses.map((status) => order(`o-${status}`, T * 1000, { status }));

  it.each([
    [TransactionType.ALL, ["o-30"]],
    [TransactionType.LIMIT_ORDER, ["o-30"]],
    [TransactionType.TRANSFER, []],
    [TransactionType.SWAP, []],
  ])("under %s lists only cancelled orders where orders belong", (type, expected) => {
    expect(listedOrders(type, orders).map((o) => o.orderId)).toEqual(expected);
  });

  it("lists nothing while the orders are not there", () => {
    expect(listedOrders(TransactionType.ALL, undefined)).toEqual([]);
  });

  // Both lists are empty, which leaves the two flags alone to decide between placeholders and the
  // empty entry.
  const loading = (type: TransactionType, ordersLoading: boolean, recordsLoading: boolean) =>
    displayedEntries({ type, orders: [], records: [], ordersLoading, recordsLoading });

  it("hands the same placeholder rows while one request lands and the other still loads", () => {
    const first = loading(TransactionType.ALL, true, true);
    const recordsIn = displayedEntries({
      type: TransactionType.ALL,
      orders: undefined,
      records: [],
      ordersLoading: true,
      recordsLoading: false,
    });
    // toBe checks identity: the same array must come back, so the memoized rows aren't drawn anew
    // when only one of the two requests has landed.
    expect(recordsIn).toBe(first);
  });

  it.each([
    [TransactionType.ALL, true, false, true],
    [TransactionType.ALL, false, true, true],
    [TransactionType.LIMIT_ORDER, true, false, true],
    [TransactionType.TRANSFER, true, false, false],
    [TransactionType.SWAP, true, false, false],
    [TransactionType.SWAP, false, true, true],
    [TransactionType.ALL, false, false, false],
  ])(
    "under %s, orders loading %s and records loading %s: placeholders %s",
    (type, ordersLoading, recordsLoading, skeletons) => {
      const entries = loading(type, ordersLoading, recordsLoading);
      if (skeletons) {
        expect(entries).toHaveLength(SKELETON_ROWS);
        expect(entries.every((e) => e.kind === "skeleton")).toBe(true);
      } else {
        // Once nothing relevant loads, the result is exactly one empty entry, not an empty array.
        expect(entries).toEqual([{ kind: "empty" }]);
      }
    },
  );

  // The order is nine seconds newer than the record, so it would lead the list if the filter let
  // it in. Its loading flag must not bring up placeholders either.
  it("under TRANSFER shows the records even while cancelled orders wait", () => {
    const entries = displayedEntries({
      type: TransactionType.TRANSFER,
      orders: [order("o", (T + 9) * 1000)],
      records: [record("r", T)],
      ordersLoading: true,
      recordsLoading: false,
    });
    expect(ids(entries)).toEqual(["r"]);
  });
});

// A failure matters only when its rows belong under the filter. With rows left it is a "notice",
// with none a "block". Under Transfer, failed orders with record "r" present give ["r"] and null.
describe("failed requests", () => {
  const O = [order("o", T * 1000)];
  const R = [record("r", T)];
  const ALL = TransactionType.ALL;
  // A failed request yields nothing: its rows are absent from the input as well.
  it.each([
    ["records failed, orders shown", ALL, { recordsFailed: true }, O, [], ["o"], "notice"],
    ["orders failed, records shown", ALL, { ordersFailed: true }, [], R, ["r"], "notice"],
    ["orders cut short, all rows kept", ALL, { ordersFailed: true }, O, R, ["o", "r"], "notice"],
    ["both failed", ALL, { ordersFailed: true, recordsFailed: true }, [], [], [], "block"],
    [
      "records failed under Transfer",
      TransactionType.TRANSFER,
      { recordsFailed: true },
      O,
      [],
      [],
      "block",
    ],
    [
      "orders failed under Transfer: none belong",
      TransactionType.TRANSFER,
      { ordersFailed: true },
      [],
      R,
      ["r"],
      null,
    ],
    [
      "orders failed under Limit Order",
      TransactionType.LIMIT_ORDER,
      { ordersFailed: true },
      [],
      [],
      [],
      "block",
    ],
  ] as const)("%s", (_, type, failed, orders, records, shown, failure) => {
    const result = historyView({
      type,
      orders,
      records,
      ordersLoading: false,
      recordsLoading: false,
      ...failed,
    });
    // A failure with nothing to show draws no empty entry.
    expect([ids(result.entries), result.failure]).toEqual([shown, failure]);
  });

  it("shows placeholders, not the failure, while a request loads again", () => {
    const result = historyView({
      type: TransactionType.ALL,
      orders: [],
      records: undefined,
      ordersLoading: false,
      recordsLoading: true,
      recordsFailed: true,
    });
    // recordsFailed is still set during the new attempt, yet loading takes precedence, so the
    // failure disappears until the attempt ends.
    expect([result.entries.length, result.failure]).toEqual([SKELETON_ROWS, null]);
  });
});

describe("records that are not drawn", () => {
  it.each<[string, Partial<TransactionRecord>]>([
    ["a transfer without a detail", { sendDetail: undefined }],
    ["a trade without its detail", { type: "SWAP", sendDetail: undefined }],
    ["a trade holding only a transfer detail", { type: "SWAP" }],
    ["another type", { type: "STAKE" }],
  ])("%s takes no place in the list", (_, extra) => {
    // One second newer than the other record, so it would stand first if it weren't dropped. In
    // the third case the builder's transfer detail stays on a SWAP: a detail counts only if it
    // fits the type.
    const odd = record("odd", T + 1, extra);
    expect(isDrawnRecord(odd)).toBe(false);
    const entries = displayedEntries({
      type: TransactionType.ALL,
      orders: [],
      records: [odd, record("r", T)],
      ordersLoading: false,
      recordsLoading: false,
    });
    expect(ids(entries)).toEqual(["r"]);
  });

  it("leaves the one empty entry when only such records came", () => {
    const entries = displayedEntries({
      type: TransactionType.ALL,
      orders: [],
      records: [record("odd", T, { type: "STAKE" })],
      ordersLoading: false,
      recordsLoading: false,
    });
    // Undrawable records go before the check for emptiness; otherwise the user would see a blank
    // list.
    expect(entries).toEqual([{ kind: "empty" }]);
  });
});

describe("row keys", () => {
  // Records and orders are keyed by their own id and ignore the index, so a row keeps its key when
  // newer ones push it down. Only placeholders use the index, together with the filter.
  it.each<[string, TransactionHistoryEntry, number, string]>([
    ["the empty entry", { kind: "empty" }, 0, "empty"],
    ["a placeholder", { kind: "skeleton" }, 3, "SWAP-skeleton-3"],
    ["a record", { kind: "transaction", transaction: record("sig", T), sortTime: 0 }, 1, "sig"],
    ["an order", { kind: "limitOrder", limitOrder: order("ord-7", 0), sortTime: 0 }, 2, "ord-7"],
  ])("of %s", (_, entry, index, key) => {
    expect(entryKey(TransactionType.SWAP, entry, index)).toBe(key);
  });
});

describe("buy and sell", () => {
  // The match is exact in case: "usdc" and "sol" are treated as ordinary tokens, which makes the
  // trade a sell.
  it.each([
    ["SOL", true],
    ["USDC", true],
    ["usdc", false],
    ["sol", false],
    ["LUMA", false],
    ["", false],
  ])("a trade from %j is a buy: %s", (symbol, buy) => {
    expect(isBuyTrade(symbol)).toBe(buy);
  });

  const from = (tokenContractAddress: string, tokenSymbol: string) => ({
    tokenContractAddress,
    tokenLogoUrl: "",
    tokenSymbol,
  });
  // Orders are judged by contract address, unlike trades, which are judged by symbol. Wrapped SOL
  // carries the symbol SOL but another mint, so spending it is no buy; a missing token isn't one
  // either.
  it.each<[string, boolean, LimitOrder["fromToken"] | undefined]>([
    ["native SOL", true, from(OKX_SOL_MINT, "SOL")],
    ["USDC", true, from(USDC_MINT, "USDC")],
    ["wrapped SOL", false, from(WSOL_MINT, "SOL")],
    ["another token", false, from(LUMA, "LUMA")],
    ["no from token", false, undefined],
  ])("an order spending %s is a Buy Limit: %s", (_, buy, fromToken) => {
    expect(
      isBuyLimitOrder(order("o", 0, { fromToken: fromToken as LimitOrder["fromToken"] })),
    ).toBe(buy);
  });

  // The first line is always the traded token: gained in a buy, spent in a sell. Only that line
  // gets the gain or loss tone, and the second stays muted.
  it.each([
    [
      "a buy from SOL shows the gain first, symbols touching",
      "SOL",
      ["+1780.2LUMA", "-0.5SOL"],
      ["positive", "muted"],
    ],
    [
      "a sell from lower-case usdc shows the spending first",
      "usdc",
      ["-0.5usdc", "+1780.2LUMA"],
      ["negative", "muted"],
    ],
  ])("%s", (_, fromSymbol, texts, tones) => {
    const { lines } = tradeLines({
      fromSymbol,
      toSymbol: "LUMA",
      fromAmountDecimaled: "0.5",
      toAmountDecimaled: "1780.2",
    });
    expect(lines.map((l) => l.text)).toEqual(texts);
    expect(lines.map((l) => l.tone)).toEqual(tones);
  });

  // Digits are cut, not rounded: 12.1234567 becomes 12.12345, where rounding would give 12.12346.
  // In 0.0000000123 seven zeros follow the point, so they shrink to one zero with a subscript 7,
  // followed by 123.
  it("cuts trade amounts to 5 decimals and writes tiny ones with a subscript count", () => {
    const { lines } = tradeLines({
      fromSymbol: "USDC",
      toSymbol: "ZEPH",
      fromAmountDecimaled: "12.1234567",
      toAmountDecimaled: "0.0000000123",
    });
    expect(lines.map((l) => l.text)).toEqual(["+0.0₇123ZEPH", "-12.12345USDC"]);
  });

  // The builder's amounts stay 1.5 spent and 1000 received. A buy puts the received side first, a
  // sell the spent side, and no signs appear because nothing was exchanged.
  it.each([
    ["a Buy Limit from native SOL", OKX_SOL_MINT, "SOL", "LUMA", ["1000 LUMA", "1.5 SOL"]],
    ["a Sell Limit of a token", LUMA, "LUMA", "SOL", ["1.5 LUMA", "1000 SOL"]],
  ])(
    "%s, cancelled, spaces amount and symbol without signs or gain colours",
    (_, mint, fromSymbol, toSymbol, texts) => {
      const { lines } = limitOrderLines(
        order("o", 0, {
          fromToken: { tokenContractAddress: mint, tokenLogoUrl: "", tokenSymbol: fromSymbol },
          toToken: { tokenContractAddress: "x", tokenLogoUrl: "", tokenSymbol: toSymbol },
        }),
      );
      expect(lines.map((l) => l.text)).toEqual(texts);
      expect(lines.map((l) => l.tone)).toEqual(["plain", "muted"]);
    },
  );
});

describe("row texts", () => {
  // The short form has 8 + 3 + 5 = 16 characters, so cutting starts at a length of 16, and a text
  // of 15 stays whole.
  it.each([
    [
      "a 44-character address",
      "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU",
      "To: 7xKXtg2C...sgAsU",
    ],
    ["a 16-character text", "abcdefghijklmnop", "To: abcdefgh...lmnop"],
    ["a 15-character text", "abcdefghijklmno", "To: abcdefghijklmno"],
    ["an empty text", "", "To: "],
  ])("the counterparty of %s", (_, address, expected) => {
    expect(counterpartyText("To", address)).toBe(expected);
  });

  // Zero is a real time and gives the epoch, not a blank. The extra 999 ms are dropped rather than
  // rounded up to the next second.
  it.each([
    [T * 1000, "2025-01-20 19:06:40"],
    [0, "1970-01-01 00:00:00"],
    [T * 1000 + 999, "2025-01-20 19:06:40"],
  ])("the time of %i ms in UTC", (ms, expected) => {
    expect(rowTime(ms)).toBe(expected);
  });
});

describe("the explorer link", () => {
  const signature = base58.encode(new Uint8Array(64).fill(7));
  const base = "https://solscan.io";

  // What counts is decoding to 64 bytes, not how long the text is. The hex hash has 64 characters
  // that are all legal in base58, yet decodes to fewer than 64 bytes; the run of 200 decodes to
  // more. Characters outside the alphabet, such as "/", "?" or a space, rule a text out.
  it.each<[string, unknown, string | null]>([
    ["a signature of 64 bytes", signature, `${base}/tx/${signature}`],
    ["an address of 32 bytes", LUMA, null],
    ["a hex hash", "ab".repeat(32), null],
    ["a signature with a path glued on", `${signature}/../../evil`, null],
    ["a signature with a query glued on", `${signature}?x=1`, null],
    ["a signature with a space", ` ${signature}`, null],
    ["an empty text", "", null],
    ["a long run of base58", "2".repeat(200), null],
    ["a number", 12345, null],
    ["nothing", undefined, null],
  ])("%s", (_, hash, url) => {
    expect(explorerTxUrl(hash)).toBe(url);
    // Ties both functions together: a link exists exactly when the hash passes as a signature.
    expect(isTransactionSignature(hash)).toBe(url !== null);
  });

  it("takes the shortest and the longest base58 form of 64 bytes", () => {
    // Each leading zero byte becomes a single "1", giving 64 characters, while 64 bytes of 255
    // need 88. A check on text length has to admit both ends.
    const shortest = base58.encode(new Uint8Array(64).fill(0));
    const longest = base58.encode(new Uint8Array(64).fill(255));
    expect([shortest.length, longest.length]).toEqual([64, 88]);
    expect(isTransactionSignature(shortest)).toBe(true);
    expect(isTransactionSignature(longest)).toBe(true);
  });
});
