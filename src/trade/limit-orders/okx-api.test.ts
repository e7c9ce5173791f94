import { OKX_SOL_MINT, USDC_MINT, WSOL_MINT } from "@/app-frame/constants";

import {
  getAllLimitOrders,
  readAllLimitOrders,
  getLimitOrderBalances,
  getLimitOrders,
  limitOrderBalancesTotal,
  refreshOkxAccountByAddress,
  sortLimitOrderBalanceTokens,
} from "./okx-api";
import { startTestOkx, type OkxStandIn } from "./testing";
import type { LimitOrderBalanceToken } from "./types";

const ORDERS = "/priapi/v1/dx/trade/limit-order/orders";
const BALANCES = "/priapi/v2/wallet/common/asset/obtainBalanceList";
const CREATE_WALLET = "/api/okx/create-wallet";

let standIn: OkxStandIn;
let alice: string;
const ALICE_ID = "okx-account-alice";

beforeAll(async () => {
  standIn = await startTestOkx();
  // The table maps address to account id, so the address is found by its id.
  alice = Object.entries(standIn.state.accountIds).find(([, id]) => id === ALICE_ID)![0];
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Pages asked for together may arrive in any order, so the numbers are sorted before comparing.
 * The sort is numeric because as text "10" would come before "2".
 */
const pagesAsked = () =>
  standIn.okx
    .sent(ORDERS)
    .map((r) => new URLSearchParams(r.rawQuery).get("pageNum"))
    .sort((a, b) => Number(a) - Number(b));
const ids = (orders: unknown[]) => orders.map((o) => (o as { orderId: string }).orderId);

describe("refreshOkxAccountByAddress", () => {
  it("posts the address as JSON to the frame backend and yields the account id", async () => {
    await expect(refreshOkxAccountByAddress(alice)).resolves.toBe(ALICE_ID);
    const [sent] = standIn.frameBackend.sent();
    expect(sent).toMatchObject({ method: "POST", path: CREATE_WALLET });
    // Compares the raw text, so an extra field or a different field name would fail.
    expect(sent.rawBody).toBe(JSON.stringify({ walletAddress: alice }));
    expect(sent.headers["content-type"]).toBe("application/json");
  });

  it.each([
    [
      "a body with error",
      { status: 200, json: { error: "X", message: "Wallet service down" } },
      "Wallet service down",
    ],
    ["an error status", { status: 500, json: { message: "boom" } }, "Server error"],
    [
      "an answer without an id",
      { status: 200, json: { accountId: "" } },
      "Invalid server response",
    ],
  ])("fails on %s", async (_, answer, message) => {
    // The three answers fail in different ways: an error in the body passes its message on, a 500
    // gives a general text instead of "boom", and an empty id counts as no id.
    standIn.frameBackend.fail({ path: CREATE_WALLET, ...answer });
    await expect(refreshOkxAccountByAddress(alice)).rejects.toThrow(message);
  });

  it("refuses a text that is no address before sending anything", async () => {
    // Pasted unescaped into a JSON text, this value would add a second walletAddress field.
    await expect(refreshOkxAccountByAddress('x","walletAddress":"y')).rejects.toThrow(
      "Invalid address",
    );
    // The rejection alone would not show that the check came first; the empty request list does.
    expect(standIn.frameBackend.sent()).toHaveLength(0);
  });
});

describe("getLimitOrders", () => {
  it("sends pageNum, pageSize, accountId, statusType and a fresh t, in this order", async () => {
    // Taken before the call, so that t can be checked to lie between this moment and the end of
    // the call.
    const before = Date.now();
    const page = await getLimitOrders({ accountId: ALICE_ID });
    const [sent] = standIn.okx.sent(ORDERS);
    // Anchored at both ends, so it fixes the order of the parameters and the defaults: page 1, 30
    // per page and statusType 2.
    expect(sent.rawQuery).toMatch(
      new RegExp(`^pageNum=1&pageSize=30&accountId=${ALICE_ID}&statusType=2&t=\\d+$`),
    );
    const t = Number(new URLSearchParams(sent.rawQuery).get("t"));
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
    expect(page?.dataList).toHaveLength(30);
    // Alice has 62 orders, which at 30 per page makes pages of 30, 30 and 2.
    expect(page?.maxPageNum).toBe(3);
  });

  it.each([
    [
      "a code other than 0",
      { status: 200, json: { code: 51000, data: null, error_message: "no" } },
    ],
    ["an error status", { status: 502 }],
    ["a cut-off body", { mode: "malformed" as const }],
    ["a dropped connection", { mode: "drop" as const }],
    ["a dataList that is no list", { status: 200, json: { code: 0, data: { dataList: "x" } } }],
  ])("yields null on %s, never throwing", async (_, rule) => {
    // The rules cover transport, status, body and shape. Each must end in null, because the page
    // walk relies on null to recognise a failed page.
    standIn.okx.fail({ path: ORDERS, ...rule });
    await expect(getLimitOrders({ accountId: ALICE_ID })).resolves.toBeNull();
  });
});

describe("getAllLimitOrders", () => {
  it("reads page 1, then pages 2 and 3 together, and keeps the service's order", async () => {
    // The delay makes waiting visible: a request sent after an awaited answer arrives about 40 ms
    // later, while requests sent together arrive almost at once.
    standIn.okx.setDelay(40);
    const orders = await getAllLimitOrders(ALICE_ID);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    const at = standIn.okx.sent(ORDERS).map((r) => r.at);
    // Page 1 names the last page, so it is awaited (40 ms at the stand-in); the other two are not.
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(35);
    expect(at[2] - at[1]).toBeLessThan(35);
    // Pages 2 and 3 may be answered in either order; the result still has to follow page order.
    expect(orders.map((o) => o.orderId)).toEqual(ids(standIn.state.orders[ALICE_ID]));
    expect(orders).toHaveLength(62);
  });

  it.each([
    ["2", 30],
    ["3", 60],
  ])("keeps the orders of the pages before a failing page %s", async (pageNum, kept) => {
    // Only the request for this page number fails. With page 2 failing, page 3 does come in but is
    // dropped, since keeping it would leave a hole after order 30.
    standIn.okx.fail({ path: ORDERS, query: { pageNum }, status: 500 });
    const orders = await getAllLimitOrders(ALICE_ID);
    expect(orders.map((o) => o.orderId)).toEqual(
      ids(standIn.state.orders[ALICE_ID].slice(0, kept)),
    );
    // Page 3 is asked for even when page 2 fails, because both go out before either answer is
    // known.
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("asks for a long run of pages a few at a time", async () => {
    // 360 orders make 12 pages. They are copies of a real order with ids of their own, so a lost
    // or swapped page would show.
    const many = Array.from({ length: 12 * 30 }, (_, i) => ({
      ...(standIn.state.orders[ALICE_ID][0] as object),
      orderId: `many-${i}`,
    }));
    standIn.state.orders[ALICE_ID] = many;
    standIn.okx.setDelay(40);
    const orders = await getAllLimitOrders(ALICE_ID);
    expect(orders.map((o) => o.orderId)).toEqual(ids(many));
    // Answers come 40 ms after their request: requests less than that apart went out together.
    const at = standIn.okx.sent(ORDERS).map((r) => r.at);
    // Starts a new group where a request comes at least 35 ms after the one before, a little under
    // the 40 ms delay to allow for timer jitter.
    const rounds = at.reduce<number[][]>((groups, t, i) => {
      if (i === 0 || t - at[i - 1] >= 35) groups.push([]);
      groups[groups.length - 1].push(t);
      return groups;
    }, []);
    // Page 1 goes alone because it tells the last page. The other 11 follow at most five at a
    // time: 5, 5 and 1.
    expect(rounds.map((r) => r.length)).toEqual([1, 5, 5, 1]);
  });

  it("stops at a page whose last-page number ends the walk, even with later pages asked", async () => {
    // Page 1 names 3 as the last page, so pages 2 and 3 go out together. Page 2 then says the last
    // page is 2, so the walk ends there and the orders of page 3 are left out, which leaves the 30
    // of page 1.
    standIn.okx.fail({
      path: ORDERS,
      query: { pageNum: "2" },
      status: 200,
      json: { code: 0, data: { dataList: [], maxPageNum: 2 } },
    });
    const orders = await getAllLimitOrders(ALICE_ID);
    expect(orders.map((o) => o.orderId)).toEqual(ids(standIn.state.orders[ALICE_ID].slice(0, 30)));
  });

  it("yields an empty list when page 1 fails", async () => {
    // Status 200 with a code other than 0 is a failure too. The caller gets an empty list and no
    // exception.
    standIn.okx.fail({ path: ORDERS, status: 200, json: { code: 1, error_message: "busy" } });
    await expect(getAllLimitOrders(ALICE_ID)).resolves.toEqual([]);
  });

  it("stops after a page without maxPageNum", async () => {
    // Two orders suffice: without maxPageNum there is no later page to ask for, whatever the
    // account holds.
    const only = standIn.state.orders[ALICE_ID].slice(0, 2);
    standIn.okx.fail({
      path: ORDERS,
      query: { pageNum: "1" },
      status: 200,
      json: { code: 0, data: { dataList: only } },
    });
    await expect(getAllLimitOrders(ALICE_ID)).resolves.toEqual(only);
    expect(pagesAsked()).toEqual(["1"]);
  });

  it("takes a page without dataList as no orders and follows the latest maxPageNum", async () => {
    standIn.okx.fail({
      path: ORDERS,
      query: { pageNum: "1" },
      status: 200,
      json: { code: 0, data: { maxPageNum: 2 } },
    });
    const orders = await getAllLimitOrders(ALICE_ID);
    // Everything from order 30 on, since page 1 added nothing.
    expect(orders.map((o) => o.orderId)).toEqual(ids(standIn.state.orders[ALICE_ID].slice(30)));
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("asks nothing for an empty account id", async () => {
    await expect(getAllLimitOrders("")).resolves.toEqual([]);
    // The empty result alone could also come from a failed request, so the count of requests is
    // checked too.
    expect(standIn.okx.sent()).toHaveLength(0);
  });

  // The orders alone cannot tell a short list from a broken walk: 30 orders could be everything or
  // just page 1. The complete flag makes that difference.
  it.each([
    ["every page came", undefined, 62, true],
    ["page 2 failed", { query: { pageNum: "2" }, status: 500 }, 30, false],
    ["page 1 was dropped", { mode: "drop" as const }, 0, false],
  ])("tells whether the list is whole: %s", async (_, rule, count, complete) => {
    // The rule without a query matches every page, so the dropped connection already hits page 1
    // and no order is kept.
    if (rule) standIn.okx.fail({ path: ORDERS, ...rule });
    const walk = await readAllLimitOrders(ALICE_ID);
    expect([walk.orders.length, walk.complete]).toEqual([count, complete]);
  });
});

/**
 * Leaves price and coinAmount out altogether when they are not given, as a token without the
 * figure would arrive, instead of setting them to undefined.
 */
const asset = (
  symbol: string,
  tokenAddress: string,
  price?: number | string,
  coinAmount?: number | string,
): LimitOrderBalanceToken => ({
  symbol,
  tokenAddress,
  imageUrl: "",
  priceChangePercent24h: 0,
  ...(price === undefined ? {} : { price }),
  ...(coinAmount === undefined ? {} : { coinAmount }),
});
const A = "37pHTUG2xMrog4KGuMX9agsFTJdNBMWFeEAFcWHQq8hQ";
const B = "9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin";

describe("sorting and the total", () => {
  // Grouping comes before price: USDC at 1 stands ahead of a token at 5 that has no address.
  // Prices given as text need a numeric compare, since as text "9.5" would rank above "10".
  it.each([
    [
      "base tokens first, each group by price",
      [asset("USDC", USDC_MINT, 1), asset("A", A, 0.5), asset("WSOL", WSOL_MINT, 150)],
      ["WSOL", "USDC", "A"],
    ],
    [
      "native SOL is a base token; prices as text compare as numbers",
      [asset("B", B, "10"), asset("A", A, "9.5"), asset("SOL", OKX_SOL_MINT, "2")],
      ["SOL", "B", "A"],
    ],
    [
      "an unpriced token goes last in its group",
      [asset("X", A), asset("B", B, "0.0001"), asset("U", USDC_MINT), asset("S", WSOL_MINT, 1)],
      ["S", "U", "B", "X"],
    ],
    [
      "an empty address is no base token",
      [asset("E", "", 5), asset("U", USDC_MINT, 1)],
      ["U", "E"],
    ],
  ])("%s", (_, tokens, symbols) => {
    expect(sortLimitOrderBalanceTokens(tokens).map((t) => t.symbol)).toEqual(symbols);
  });

  // The first case is 2 x 3 + 0.5 x 4 = 8. In the second only C has both figures, so the total is
  // 1 and not NaN.
  it.each([
    ["amount times price summed", [asset("A", A, "2", "3"), asset("B", B, 0.5, 4)], 8],
    [
      "an absent amount or price adds 0",
      [asset("A", A, "2"), asset("B", B, undefined, 4), asset("C", B, 1, 1)],
      1,
    ],
    ["an unreadable figure adds 0", [asset("A", A, "n/a", "3"), asset("B", B, 1, "2")], 2],
    ["no asset", [], 0],
  ])("total: %s", (_, tokens, total) => {
    expect(limitOrderBalancesTotal(tokens)).toBe(total);
  });
});

describe("getLimitOrderBalances", () => {
  it("posts the account id and yields the assets sorted with their total", async () => {
    const before = Date.now();
    const { tokens, totalValue } = await getLimitOrderBalances(ALICE_ID);
    const [sent] = standIn.okx.sent(BALANCES);
    expect(sent.method).toBe("POST");
    // The pattern allows t alone in the query; the account id travels in the body.
    expect(Number(/^t=(\d+)$/.exec(sent.rawQuery)?.[1])).toBeGreaterThanOrEqual(before);
    expect(sent.rawBody).toBe(JSON.stringify({ accountId: ALICE_ID, userUniqueId: "" }));
    expect(sent.headers["content-type"]).toBe("application/json");
    // SOL and USDC lead as base tokens, then the others by falling price: 2.35, 0.0421, and NOVA
    // without one.
    expect(tokens.map((t) => t.symbol)).toEqual(["SOL", "USDC", "ORBIT", "LUMA", "NOVA"]);
    // 0.8 SOL x 150 + 120.5 USDC x 1 + 4 ORBIT x 2.35; LUMA has no amount, NOVA no price.
    expect(totalValue).toBeCloseTo(249.9, 10);
  });

  it("leaves out assets with a negative amount or an unreadable price, and fails when none is readable", async () => {
    // A readable asset worth 2 x 1 = 2, which the broken ones below are derived from by changing
    // one field each.
    const sound = {
      tokenAddress: USDC_MINT,
      imageUrl: "",
      symbol: "USDC",
      price: "1",
      priceChangePercent24h: 0,
      coinAmount: "2",
    };
    const answer = (tokens: unknown[]) =>
      standIn.okx.fail({ path: BALANCES, status: 200, json: { code: 0, data: { tokens } } });
    // Two of three are left out and counted, and the total covers only the one that remains. Left
    // in, the negative amount would pull the total down to -4998.
    answer([{ ...sound, coinAmount: -5000 }, { ...sound, price: "abc" }, sound]);
    await expect(getLimitOrderBalances(ALICE_ID)).resolves.toMatchObject({
      totalValue: 2,
      unreadable: 2,
    });
    // The same negative amount as text, and an entry that is no object. With nothing readable left
    // the call rejects, so a broken answer is not taken for an account without assets.
    answer([{ ...sound, coinAmount: "-5000" }, null]);
    await expect(getLimitOrderBalances(ALICE_ID)).rejects.toThrow("Invalid server response");
  });

  it("yields no assets and a total of 0 for an empty account", async () => {
    // An empty token list is a proper answer and must resolve, unlike a list whose entries are all
    // unreadable.
    await expect(getLimitOrderBalances("okx-account-carol")).resolves.toEqual({
      tokens: [],
      totalValue: 0,
      unreadable: 0,
    });
  });

  it.each([
    [
      "fails with error_message on a code other than 0",
      "okx-unknown",
      undefined,
      "Account does not exist",
    ],
    [
      "fails on a token list that is no list",
      ALICE_ID,
      { code: 0, data: { tokens: {} } },
      "Invalid server response",
    ],
  ])("%s", async (_, id, json, message) => {
    if (json) standIn.okx.fail({ path: BALANCES, status: 200, json });
    await expect(getLimitOrderBalances(id)).rejects.toThrow(message);
  });
});
