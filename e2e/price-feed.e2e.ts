/*
 * Checks which prices the trade page gets while the market socket is cut, stalled and restored.
 * One long test steers the market server through its control routes and, after each step, reads
 * the prices the frame page has listed. The steps move the price to 1000, 2000 and 3000, far
 * enough apart that a price shows which step it belongs to. They build on each other and must stay
 * in this order.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import { envelope, SEEDED_WALLET, seedStorage } from "./support/app";
import { panelSettled } from "./support/panels";
import { requestsTo } from "./support/stand-in-control";

// A token no other journey opens: the stand-in's socket faults below touch only its sockets.
const RAY = "4k3Dyjzvzp8eMZWUXbBCjEvwSkkk59S5iCNLY3QrkX6R";
const MARKET = `http://127.0.0.1:${PORTS.market}`;
const KLINE_PATH = `/defi/quotation/v1/tokens/kline/sol/${RAY}`;

type RealtimePrice = { price: string | number; time: number; address: string };
type TestHook = { openPanel(panel: "trade", token: string): void };

/**
 * Runs in the test process, not in the page. A refused control call throws here, so it is not
 * mistaken later for a price that failed to arrive.
 */
async function market(action: string, body: Record<string, unknown>) {
  const response = await fetch(`${MARKET}/__control/market/${action}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`market ${action}: ${response.status}`);
}

/**
 * Counts the subscribe messages whose first data entry names this token. Messages without JSON or
 * data fall out through the optional chaining.
 */
async function subscribesOf(mint: string): Promise<number> {
  const messages = (await (await fetch(`${MARKET}/__control/market/messages`)).json()) as {
    json?: { action?: string; data?: { addresses?: string }[] };
  }[];
  return messages.filter(
    (m) => m.json?.action === "subscribe" && m.json.data?.[0]?.addresses === mint,
  ).length;
}

/** The prices the trade page has received, oldest first. */
async function pushedPrices(ui: FrameLocator): Promise<RealtimePrice[]> {
  const texts = await ui.locator('[data-event="REALTIME_PRICE"]').allTextContents();
  return texts.map((text) => JSON.parse(text.slice("REALTIME_PRICE".length + 1)));
}

/**
 * Accepts roughly 10% either way, so a target of 1000 takes about 900 to 1100. This leaves room
 * for moving candles but rejects a neighbouring step. `Number` is needed because a price may be a
 * string.
 */
const near = (price: RealtimePrice, target: number) =>
  Math.abs(Number(price.price) / target - 1) < 0.1;

/**
 * Waits for the frame's marker before opening the panel and for the panel to settle before
 * returning, so callers can start reading prices at once.
 */
async function openTrade(page: Page, token: string) {
  await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      typeof (window as { __kolviTest?: Partial<TestHook> }).__kolviTest?.openPanel === "function",
  );
  const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
  await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
  await page.evaluate(
    (t) => (window as unknown as { __kolviTest: TestHook }).__kolviTest.openPanel("trade", t),
    token,
  );
  await panelSettled(page, "trade");
  return ui;
}

test.describe("trade price feed", () => {
  test.afterEach(async () => {
    // The market server is shared, so the stall is lifted even when the test fails halfway through
    // it.
    await market("stall", { on: false, mint: RAY });
  });

  test("after a reconnection the page gets the market's price, and during a stall the HTTP price", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const ui = await openTrade(page, RAY);
    await expect
      .poll(async () => (await pushedPrices(ui)).length, { timeout: 15_000 })
      .toBeGreaterThan(0);

    // The market moves away from the price the panel opened with.
    await market("price", { mint: RAY, price: 1000 });
    // The poll above proved that the list is not empty, so `at(-1)` has a value.
    await expect
      .poll(async () => near((await pushedPrices(ui)).at(-1)!, 1000), { timeout: 15_000 })
      .toBe(true);

    // A cut socket comes back; nothing the page gets after it is the opening price.
    const before = (await pushedPrices(ui)).length;
    // Read before the drop: exactly one more subscribe shows that the socket was opened again and
    // the token asked for once.
    const subscribed = await subscribesOf(RAY);
    await market("drop", { mint: RAY });
    await expect.poll(() => subscribesOf(RAY), { timeout: 20_000 }).toBe(subscribed + 1);
    await expect
      .poll(async () => (await pushedPrices(ui)).length, { timeout: 15_000 })
      .toBeGreaterThan(before + 1);
    // Checks each price from `before` onward, at least two of them, because a single opening price
    // among them is the failure this step looks for.
    for (const price of (await pushedPrices(ui)).slice(before)) {
      expect(price.address).toBe(RAY);
      expect(near(price, 1000), `pushed ${price.price} after the reconnection`).toBe(true);
    }

    // A socket that stays open but sends nothing: the HTTP price stands in within seconds.
    await market("stall", { on: true, mint: RAY });
    const stalledAt = Date.now();
    // The price moves only after the stall is on, so 2000 cannot have come through the socket.
    await market("price", { mint: RAY, price: 2000 });
    await expect
      .poll(async () => near((await pushedPrices(ui)).at(-1)!, 2000), { timeout: 15_000 })
      .toBe(true);
    const fallbackAfter = Date.now() - stalledAt;
    // Tighter than the 15 seconds the poll allows, so a slow fallback fails here with its measured
    // time.
    expect(fallbackAfter).toBeLessThan(12_000);
    // …and is fetched again every few seconds while the stall lasts.
    const fetchedFrom = Date.now();
    await expect
      .poll(async () => (await requestsTo(MARKET, KLINE_PATH, fetchedFrom)).length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);

    // Candles flow again: the socket's prices follow, and the HTTP fetches stop.
    await market("stall", { on: false, mint: RAY });
    // Another new price, so that neither the last HTTP price nor an older candle can satisfy the
    // check.
    await market("price", { mint: RAY, price: 3000 });
    await expect
      .poll(async () => near((await pushedPrices(ui)).at(-1)!, 3000), { timeout: 15_000 })
      .toBe(true);
    // Lets a fetch that is already under way reach the log before the quiet period is timed.
    await page.waitForTimeout(1000);
    const settledFrom = Date.now();
    // Fetches came every few seconds during the stall, so an empty log over six seconds shows that
    // they have stopped.
    await page.waitForTimeout(6000);
    expect(await requestsTo(MARKET, KLINE_PATH, settledFrom)).toEqual([]);
  });
});
