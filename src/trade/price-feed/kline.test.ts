/* eslint-disable @typescript-eslint/no-require-imports -- the feed loads once the stand-in is up and the build settings point at it */
import { KLINE_PREFIX } from "../../../tools/stand-ins/market-data.mjs";

import { startMarketStandIn, type MarketStandIn } from "./testing/market-stand-in";

const mockExtra: Record<string, string> = {};
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { extra: mockExtra } },
}));

const MINT = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const PATH = `${KLINE_PREFIX}${MINT}`;
// A minute start close to now: the feed drops candles more than five minutes old.
const MINUTE = Math.floor(Date.now() / 60_000) * 60_000;

let standIn: MarketStandIn;
let kline: typeof import("./kline");
beforeAll(async () => {
  const started = await startMarketStandIn();
  standIn = started.standIn;
  Object.assign(mockExtra, started.settings);
  kline = require("./kline");
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const answer = (json: unknown) => standIn.http.fail({ path: PATH, status: 200, json });

describe("getTokenKlineLatestPrice", () => {
  it("asks for the last minute of one-minute candles as the service's own page would", async () => {
    const before = Math.floor(Date.now() / 1000);
    await kline.getTokenKlineLatestPrice(MINT);
    const after = Math.floor(Date.now() / 1000);
    const [sent] = standIn.http.sent();
    expect(sent.method).toBe("GET");
    expect(sent.path).toBe(`/defi/quotation/v1/tokens/kline/sol/${MINT}`);
    const query = new URLSearchParams(sent.rawQuery);
    expect([...query.keys()]).toEqual(["resolution", "from", "to"]);
    expect(query.get("resolution")).toBe("1m");
    const to = Number(query.get("to"));
    expect(to).toBeGreaterThanOrEqual(before);
    expect(to).toBeLessThanOrEqual(after);
    expect(Number(query.get("from"))).toBe(to - 60);
    expect(sent.headers).toMatchObject({
      accept: "application/json, text/plain, */*",
      "accept-language": "zh-CN,zh;q=0.9",
      "cache-control": "no-cache",
      pragma: "no-cache",
      priority: "u=1, i",
      referer: `${standIn.url}/kline/sol/${MINT}?theme=light&interval=1`,
      "sec-fetch-dest": "empty",
      "sec-fetch-mode": "cors",
      "sec-fetch-site": "same-origin",
      "user-agent":
        "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
    });
  });

  it("reads the stand-in's own answer into a price of the asked token", async () => {
    standIn.setPrice(MINT, 0.5);
    await expect(kline.getTokenKlineLatestPrice(MINT)).resolves.toEqual({
      price: "0.5",
      time: expect.any(Number),
      address: MINT,
    });
  });

  it.each([
    [
      "trailing zeros dropped, time floored to the second",
      "1.2300",
      MINUTE + 999,
      "1.23",
      MINUTE / 1000,
    ],
    ["a whole number", "42.000", MINUTE - 60_000, "42", MINUTE / 1000 - 60],
    ["a number close", 0.25, String(MINUTE + 500), "0.25", MINUTE / 1000],
  ])("takes the last candle: %s", async (_, close, time, price, seconds) => {
    answer({
      code: 0,
      msg: "",
      data: [
        { time: 1, close: "9" },
        { time, close },
      ],
    });
    await expect(kline.getTokenKlineLatestPrice(MINT)).resolves.toEqual({
      price,
      time: seconds,
      address: MINT,
    });
  });

  it.each([
    ["a code with its message", { code: 500, msg: "rate limited", data: [] }, "rate limited"],
    [
      "a code with an empty message",
      { code: 1, msg: "", data: [{ time: 1, close: "1" }] },
      "Failed to fetch kline data",
    ],
    ["a code without a message", { code: 1 }, "Failed to fetch kline data"],
    ["no code at all", { data: [{ time: 1, close: "1" }] }, "Failed to fetch kline data"],
    ["empty data", { code: 0, msg: "success", data: [] }, "No kline data available"],
    ["missing data", { code: 0, msg: "success" }, "No kline data available"],
    ...(
      [
        ["a close that is no number", "abc"],
        ["a negative close", "-5"],
        ["a zero close", 0],
        ["a close no token trades at", "1e300"],
        ["an empty close", " "],
        ["a close text longer than a price", `1.${"0".repeat(63)}`],
      ] as const
    ).map(([what, close]): [string, unknown, string] => [
      what,
      { code: 0, data: [{ time: MINUTE, close }] },
      "Invalid server response",
    ]),
    [
      "a candle closed more than five minutes ago",
      { code: 0, data: [{ time: Date.now() - 5 * 60_000 - 1000, close: "1" }] },
      "Invalid server response",
    ],
    ["a candle without time", { code: 0, data: [{ close: "1" }] }, "Invalid server response"],
    ["a body that is no record", "busy", "Invalid server response"],
  ])("fails on %s", async (_, body, text) => {
    answer(body);
    await expect(kline.getTokenKlineLatestPrice(MINT)).rejects.toThrow(text);
  });

  it("keeps a hostile address inside its path segment", async () => {
    const hostile = "../../../__control/reset?x=1";
    await kline.getTokenKlineLatestPrice(hostile).catch(() => undefined);
    const [sent] = standIn.http.sent();
    expect(sent.path).toBe(`${KLINE_PREFIX}${encodeURIComponent(hostile)}`);
    expect(new URLSearchParams(sent.rawQuery).get("resolution")).toBe("1m");
  });
});
