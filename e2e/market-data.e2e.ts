import { expect, test } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";

// The exported build's market-data hosts are the stand-in on this port (tools/export-web.mjs).
const HTTP = `http://127.0.0.1:${PORTS.market}`;
const WS = `ws://127.0.0.1:${PORTS.market}`;
const MINT = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

test.describe("market-data stand-in from the web app", () => {
  test("answers the candle query from the app's origin, with the headers a browser lets through", async ({
    page,
  }) => {
    await page.goto("/");
    // The query takes seconds, not milliseconds. The window from `to - 60` to `to` spans one 1m
    // candle.
    const to = Math.floor(Date.now() / 1000);
    // The function is serialised and run in the browser, where this module's constants do not
    // exist, so the URL travels as an argument.
    const answer = await page.evaluate(
      async ({ url }) => {
        const response = await fetch(url, {
          headers: {
            Accept: "application/json, text/plain, */*",
            "Accept-Language": "zh-CN,zh;q=0.9",
            "Cache-Control": "no-cache",
            Pragma: "no-cache",
            Priority: "u=1, i",
          },
        });
        return { status: response.status, body: await response.json() };
      },
      {
        url: `${HTTP}/defi/quotation/v1/tokens/kline/sol/${MINT}?resolution=1m&from=${to - 60}&to=${to}`,
      },
    );
    expect(answer.status).toBe(200);
    // Array lengths must match even in a partial comparison, so exactly one candle is expected.
    expect(answer.body).toMatchObject({
      code: 0,
      data: [{ time: expect.any(Number), close: expect.any(String) }],
    });
  });

  test("acknowledges a browser socket's subscription and sends its candles", async ({ page }) => {
    await page.goto("/");
    const messages = await page.evaluate(
      ({ url, mint }) =>
        new Promise<unknown[]>((resolve, reject) => {
          const socket = new WebSocket(url);
          const seen: unknown[] = [];
          socket.onerror = () => reject(new Error("socket failed"));
          // Sending before the socket is open would throw, so the subscription waits for this
          // event.
          socket.onopen = () =>
            socket.send(
              JSON.stringify({
                action: "subscribe",
                id: "e2e-0001",
                channel: "kline",
                data: [{ chain: "sol", addresses: mint, interval: "1m" }],
              }),
            );
          socket.onmessage = (event) => {
            seen.push(JSON.parse(String(event.data)));
            // Resolves on the second message. If fewer arrive, the promise stays pending and the
            // test ends by its timeout.
            if (seen.length === 2) {
              socket.close();
              resolve(seen);
            }
          };
        }),
      { url: `${WS}/quotation`, mint: MINT },
    );
    // The order counts: first the acknowledgement echoing the subscription's id, then the candle
    // for the requested address.
    expect(messages).toEqual([
      { channel: "ack", data: [{ ack_id: "e2e-0001" }] },
      { channel: "kline", data: [expect.objectContaining({ a: MINT, c: expect.any(String) })] },
    ]);
  });
});
