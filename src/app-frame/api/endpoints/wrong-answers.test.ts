import { getTokensBalance } from "@/app-frame/balances";
import { productApiForFile, useHost } from "@/app-frame/testing/product-api";

import {
  getClosableTokens,
  getKolviTokensByAddresses,
  getOkxLimitTxs,
  getTradingVolumeByAddress,
  getTrendingTokens,
  getUserConfig,
  getUserReferralInfo,
  getUserReferralUsedInfo,
  readKolviTokensByAddresses,
  readNewestTokens,
  readTrendingTokens,
} from ".";

const api = productApiForFile();
// The indexer functions take their host from the store at the moment of the call, so the host has
// to be set before a case runs.
beforeEach(() => useHost(api.standIn.main.url));

/**
 * The envelope used for the product API cases. The indexer cases send their bodies bare, because
 * those functions parse the answer of `request` directly.
 */
const ok = (data: unknown) => ({ code: 0, data });
const BALANCES = "/wallet/all-token-balances-by-address";
const TOKENS = "/token/by-address";
const CLOSABLE = "/wallet/closeable-tokens";
const VOLUME = "/api/sol-indexer/userInfo/my-trading-volume";

// Built from the fixture once the stand-in runs: one sound record of each kind.
const holding = () => api.fx.tokensBalance[api.alice].totalBalance[0];
/**
 * A sound record that the cases spread and then spoil in one field, so a refusal can only come
 * from that field.
 */
const token = () => api.fx.tokens.LUMA;
const closable = () => api.fx.closableTokens[api.alice].lowLiquidityTokens[0];
const info = () => api.fx.referral[api.alice];
/**
 * `total` defaults to a readable number, so cases about rows fail or pass on the rows alone; cases
 * about the total pass an empty list instead.
 */
const balances = (rows: unknown[], total: unknown = 1) =>
  ok({ totoalValue: total, totalBalance: rows });
/**
 * The zero-balance list stays empty, which is accepted as a valid list, so the outcome depends on
 * the low-liquidity rows only.
 */
const closables = (rows: unknown[]) => ok({ zeroBalanceTokens: [], lowLiquidityTokens: rows });

/**
 * The parameter is `never` so that checkers written for different result types all fit one table;
 * the price is a cast inside each checker.
 */
type Outcome = "unreadable" | ((value: never) => void);
type Listed = { rows?: unknown[]; totalBalance?: unknown[]; lowLiquidityTokens?: unknown[] };
type Counted = { unreadable?: number; unreadableRows?: number };
/**
 * Builds a checker for partly readable answers: `n` rows must remain and, if given, `unreadable`
 * must have been dropped. With rows(1, 4), five holdings are sent, four of them spoiled, and one
 * survives.
 */
const rows = (n: number, unreadable?: number) => (value: never) => {
  const v = value as (Listed & Counted) | unknown[];
  // The functions under test return their rows in different places: a bare array, `rows`,
  // `totalBalance` or `lowLiquidityTokens`. The first one present is counted.
  const list = Array.isArray(v) ? v : (v.rows ?? v.totalBalance ?? v.lowLiquidityTokens);
  expect(list).toHaveLength(n);
  // A bare array carries no count of dropped rows, so the number is compared only for object
  // results. Closable tokens report no count either, which is why their case calls rows(1) without
  // a second argument.
  if (unreadable !== undefined && !Array.isArray(v))
    expect(v.unreadable ?? v.unreadableRows).toBe(unreadable);
};
const BOOSTS = "/api/sol-indexer/dex-screener/token-boosts";
const PROFILES = "/api/sol-indexer/dex-screener/token-profiles";

/**
 * Name, path, call, body and outcome. Call and body are functions because the table is built while
 * tests are being collected, before the fixture can be used. Several values sit just past a limit:
 * "18446744073709551616" at 0 decimals is 2^64, one unit more than a token account can hold; "0.5"
 * at 0 decimals has one fraction digit too many; decimals of 256 exceed the maximum of 255. The
 * limit order case has a single unknown status and must reject.
 */
const cases: [string, string, () => Promise<unknown>, () => unknown, Outcome][] = [
  [
    "balances data is a text",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => ok("x"),
    "unreadable",
  ],
  [
    "balances data is an empty object",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => ok({}),
    "unreadable",
  ],
  [
    "balances total is null",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => balances([], null),
    "unreadable",
  ],
  [
    "balances total is 1e9000000",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => balances([], "1e9000000"),
    "unreadable",
  ],
  [
    "balances total is negative",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => balances([], -450),
    "unreadable",
  ],
  [
    "balances totalBalance is null",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => balances(null as never),
    "unreadable",
  ],
  [
    "every holding is null",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => balances([null, null]),
    "unreadable",
  ],
  [
    "a null holding beside a sound one",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => balances([null, holding()]),
    rows(1, 1),
  ],
  [
    "holdings with a negative balance, a price of abc, a price of 1e16, a 65-digit balance",
    BALANCES,
    () => getTokensBalance(api.alice),
    () =>
      balances([
        { ...holding(), balance: "-3" },
        { ...holding(), tokenPrice: "abc" },
        { ...holding(), tokenPrice: 1e16 },
        { ...holding(), balance: "1".repeat(65) },
        holding(),
      ]),
    rows(1, 4),
  ],
  [
    "a holding symbol with a reversal, NUL and a zero-width space",
    BALANCES,
    () => getTokensBalance(api.alice),
    () => balances([{ ...holding(), symbol: "\u202ECD\u0000S\u200BU" }]),
    (value: never) =>
      expect((value as { totalBalance: { symbol: string }[] }).totalBalance[0].symbol).toBe("CDSU"),
  ],
  [
    "token records are [null]",
    TOKENS,
    () => getKolviTokensByAddresses(api.fx.tokens.LUMA.tokenAddress),
    () => ok([null]),
    "unreadable",
  ],
  [
    "token records are a text",
    TOKENS,
    () => getKolviTokensByAddresses(api.fx.tokens.LUMA.tokenAddress),
    () => ok("LUMA"),
    "unreadable",
  ],
  [
    "token records are an object",
    TOKENS,
    () => getKolviTokensByAddresses(api.fx.tokens.LUMA.tokenAddress),
    () => ok({ 0: token() }),
    "unreadable",
  ],
  [
    "a token record without a readable mint or price beside a sound one",
    TOKENS,
    () => readKolviTokensByAddresses(api.fx.tokens.LUMA.tokenAddress),
    () => ok([{ ...token(), tokenAddress: "abc" }, { ...token(), tokenPrice: "1e3" }, token()]),
    rows(1, 2),
  ],
  [
    "closable records with mint abc, balance -1000, 0.5 at 0 decimals, decimals 256, a 2^64 balance",
    CLOSABLE,
    () => getClosableTokens(api.alice),
    () =>
      closables([
        { ...closable(), tokenAddress: "abc" },
        { ...closable(), balance: "-1000" },
        { ...closable(), balance: "0.5", decimals: 0 },
        { ...closable(), decimals: 256 },
        { ...closable(), balance: "18446744073709551616", decimals: 0 },
        closable(),
      ]),
    rows(1),
  ],
  [
    "only unreadable closable records",
    CLOSABLE,
    () => getClosableTokens(api.alice),
    () => closables([{ ...closable(), balance: "-1000" }]),
    "unreadable",
  ],
  [
    "closable lists that are texts",
    CLOSABLE,
    () => getClosableTokens(api.alice),
    () => ok({ zeroBalanceTokens: "x", lowLiquidityTokens: [] }),
    "unreadable",
  ],
  ...(["missing", null, 5].map((link) => [
    `referral info with link ${String(link)}`,
    "/api/invitations/info",
    () => getUserReferralInfo(api.alice),
    () => ok({ ...info(), referralLink: link === "missing" ? undefined : link }),
    "unreadable",
  ]) as [string, string, () => Promise<unknown>, () => unknown, Outcome][]),
  [
    "referral info with negative pending commission",
    "/api/invitations/info",
    () => getUserReferralInfo(api.alice),
    () => ok({ ...info(), pendingCommissionSol: -5 }),
    "unreadable",
  ],
  [
    "referral used is a text",
    "/api/invitations/check-referrercode-used",
    () => getUserReferralUsedInfo(api.alice),
    () => ok({ used: "yes" }),
    "unreadable",
  ],
  [
    "stock mints that are no addresses",
    "/config/common",
    () => getUserConfig(api.alice),
    () =>
      ok({
        rentRefund: { enableRentRefund: true },
        tabs: { stocks: { stocksTokenAddress: ["abc"] } },
      }),
    "unreadable",
  ],
  [
    "trading volume rows are all null",
    VOLUME,
    () => getTradingVolumeByAddress(api.alice),
    () => ({ tradingVolume: [null] }),
    "unreadable",
  ],
  [
    "trading volume is a text",
    VOLUME,
    () => getTradingVolumeByAddress(api.alice),
    () => ({ tradingVolume: "x" }),
    "unreadable",
  ],
  [
    "a null trading volume row beside a sound one",
    VOLUME,
    () => getTradingVolumeByAddress(api.alice),
    () => ({ tradingVolume: [null, { date: "2025-01-01", volume: 5 }] }),
    rows(1),
  ],
  [
    "trending entries without mints",
    BOOSTS,
    () => getTrendingTokens(),
    () => [{ tokenAddress: 5 }],
    "unreadable",
  ],
  [
    "a trending entry without a mint beside a sound one",
    BOOSTS,
    () => readTrendingTokens(),
    () => [{ tokenAddress: 5 }, { tokenAddress: token().tokenAddress }],
    rows(1, 1),
  ],
  [
    "a null newest entry beside a sound one",
    PROFILES,
    () => readNewestTokens(),
    () => [null, { tokenAddress: token().tokenAddress }],
    rows(1, 1),
  ],
  [
    "a limit order of an unknown status",
    "/api/sol-indexer/userInfo/okx-limit-txs",
    () => getOkxLimitTxs({ userAddress: api.alice, page: 1, limit: 30 }),
    () => [{ status: "99", tokenAddress: api.fx.tokens.LUMA.tokenAddress }],
    "unreadable",
  ],
];

describe("answers of the wrong shape, from the stand-in", () => {
  // The two %s take the case name and its path, so a failing line shows which endpoint was
  // involved.
  it.each(cases)("%s (%s)", async (_, path, call, json, outcome) => {
    api.standIn.main.fail({ path, status: 200, json: json() });
    if (outcome === "unreadable") {
      // Both kind and message are compared, so a timeout or a refused connection, which would
      // carry another kind, cannot pass for an unreadable answer. A call that resolves fails here
      // too.
      await expect(call()).rejects.toMatchObject({
        kind: "invalid-answer",
        message: "Invalid server response",
      });
    } else {
      // The call must resolve here; a rejection would fail the test before the checker runs.
      outcome((await call()) as never);
    }
  });
});
