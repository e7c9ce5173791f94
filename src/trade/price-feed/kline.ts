import { ApiError, INVALID_ANSWER_TEXT, request } from "@/app-frame/api";

import { marketWebHost } from "./hosts";
import { isUsablePrice, MAX_CANDLE_AGE_MS } from "./price-bounds";
import type { RealtimePrice } from "./types";

export const KLINE_FAILED_TEXT = "Failed to fetch kline data";
export const NO_KLINE_TEXT = "No kline data available";

const USER_AGENT =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";

interface KlineCandle {
  time?: unknown;
  close?: unknown;
}

interface KlineBody {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

// The service answers browsers of its own site; it is asked as one of them would ask.
function klineHeaders(host: string, address: string): Record<string, string> {
  return {
    Accept: "application/json, text/plain, */*",
    "Accept-Language": "zh-CN,zh;q=0.9",
    "Cache-Control": "no-cache",
    Pragma: "no-cache",
    Priority: "u=1, i",
    Referer: `${host}/kline/sol/${address}?theme=light&interval=1`,
    "Sec-Fetch-Dest": "empty",
    "Sec-Fetch-Mode": "cors",
    "Sec-Fetch-Site": "same-origin",
    "User-Agent": USER_AGENT,
  };
}

const invalid = () => new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");

/** The latest one-minute candle of `address` over HTTP, as a price record. */
export async function getTokenKlineLatestPrice(address: string): Promise<RealtimePrice> {
  const to = Math.floor(Date.now() / 1000);
  const from = to - 60;
  const host = marketWebHost();
  // A base58 mint passes unchanged; anything else cannot reach another path or query.
  const segment = encodeURIComponent(address);
  const url =
    `${host}/defi/quotation/v1/tokens/kline/sol/${segment}` +
    `?resolution=1m&from=${from}&to=${to}`;
  const body = await request<KlineBody>(url, { headers: klineHeaders(host, segment) });
  if (!body || typeof body !== "object") throw invalid();
  if (body.code !== 0) {
    const msg = typeof body.msg === "string" && body.msg ? body.msg : KLINE_FAILED_TEXT;
    throw new Error(msg);
  }
  if (!Array.isArray(body.data) || body.data.length === 0) throw new Error(NO_KLINE_TEXT);
  const last = body.data[body.data.length - 1] as KlineCandle | null;
  const timeMs =
    typeof last?.time === "number" ? last.time : parseInt(String(last?.time ?? ""), 10);
  // A close that is no price, or a candle long closed, would be drawn as the live price.
  if (!isUsablePrice(last?.close) || !Number.isFinite(timeMs)) throw invalid();
  if (Date.now() - timeMs > MAX_CANDLE_AGE_MS) throw invalid();
  return { price: String(Number(last.close)), time: Math.floor(timeMs / 1000), address };
}
