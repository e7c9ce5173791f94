/*
 * Drives the app in a browser and checks the trade and send panels, each of which shows a web page
 * inside an iframe. A test seeds a wallet, opens a panel through the `window.__kolviTest` hook,
 * and then reads what the frame page writes into its own DOM: the events it received, its route
 * and its `initialized` marker. Order matters, so the tests that read events wait for that marker
 * before they open a panel, then compare whole route lists or slices of them. The closing loop
 * repeats one walk per colour scheme and saves screenshots.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import {
  envelope,
  expectDrawnOnTop,
  SEEDED_ADDRESS,
  SEEDED_WALLET,
  seedStorage,
} from "./support/app";
import { panelSettled } from "./support/panels";
import { atRest } from "./support/at-rest";

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
const BONK = "DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YkB8v5bJuu";
const WSOL = "So11111111111111111111111111111111111111112";
const MARKET = `http://127.0.0.1:${PORTS.market}`;
/**
 * Ends in a slash because a token address is appended to it; the result must equal a logged path
 * as a whole.
 */
const KLINE = "/defi/quotation/v1/tokens/kline/sol/";
const BAR_TEXT = "Disconnected. Please check your network";

type Panel = "send" | "trade";
/**
 * A hand-written view of what the app puts on `window`. Each use casts to it, so the compiler does
 * not notice when the app's hook changes its signature.
 */
type TestHook = { openPanel(panel: Panel, token: string): void; closePanel(panel: Panel): void };

/**
 * Storage is seeded before the navigation so that the wallet is there when the app starts. The
 * visible home screen alone is not enough: the hook is set later, and a call to `openPanel` before
 * that would throw.
 */
async function startApp(page: Page) {
  await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  // The panels' hook arrives with their code, once the first screen is drawn.
  await page.waitForFunction(
    () =>
      typeof (window as { __kolviTest?: Partial<TestHook> }).__kolviTest?.openPanel === "function",
  );
}

/**
 * The callback runs in the browser and cannot see this function's variables, so both values travel
 * as a serialised array, which widens `panel` to a string and needs the cast back. Nothing here
 * waits for the panel to be drawn; callers assert that themselves.
 */
async function openPanel(page: Page, panel: Panel, token: string) {
  await page.evaluate(
    ([p, t]) =>
      (window as unknown as { __kolviTest: TestHook }).__kolviTest.openPanel(p as Panel, t),
    [panel, token],
  );
}

/**
 * A frame locator is looked up anew on each use, so one taken before the page reloads still works
 * afterwards.
 */
const frame = (page: Page, panel: Panel): FrameLocator =>
  page.frameLocator(`[data-testid="${panel}-webview"] iframe`);

/** The payloads of one event the frame page has listed, oldest first. */
async function listed(ui: FrameLocator, name: string): Promise<unknown[]> {
  // This reads the DOM once without waiting and gives an empty list when nothing has arrived,
  // which is why callers usually poll.
  const texts = await ui.locator(`[data-event="${name}"]`).allTextContents();
  // Each entry is the event name, one separator character and then JSON. For `REALTIME_PRICE`, 14
  // characters long, the first 15 are dropped.
  return texts.map((text) => JSON.parse(text.slice(name.length + 1)));
}

/**
 * Repeated pushes stay in the list as separate entries, so the tests can tell one push of a route
 * from two.
 */
const paths = async (ui: FrameLocator) =>
  ((await listed(ui, "LISTEN_ROUTER_PUSH")) as { path: string }[]).map((p) => p.path);

test.describe("trade and send panels", () => {
  test("the trade page follows the pushed token routes and receives live prices", async ({
    page,
  }) => {
    await startApp(page);
    const ui = frame(page, "trade");
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    // A single look with no polling: the page is already initialized while the panel is closed,
    // and no route may have been pushed by then.
    expect(await paths(ui)).toEqual([]);

    await openPanel(page, "trade", USDC);
    await expectDrawnOnTop(page.getByTestId("trade-panel").getByRole("heading", { name: "Trade" }));
    await expect(ui.getByTestId("route")).toHaveText(`/token/${USDC}`);
    // The first open repeats the token route a second later.
    await expect
      .poll(() => paths(ui))
      .toEqual([expect.stringMatching(/^\/token\?\d{13}$/), `/token/${USDC}`, `/token/${USDC}`]);

    // Live prices of the open token, moving with the stand-in's candles.
    await expect
      .poll(
        async () =>
          new Set((await listed(ui, "REALTIME_PRICE")).map((p) => JSON.stringify(p))).size,
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(1);
    // The poll above needed two different payloads, so this loop cannot pass on an empty list. It
    // starts at the first entry, so one price for another token fails the test.
    for (const price of await listed(ui, "REALTIME_PRICE"))
      expect(price).toMatchObject({
        address: USDC,
        price: expect.anything(),
        time: expect.anything(),
      });

    // A token change while open: the time route and the new token.
    await openPanel(page, "trade", BONK);
    await expect(ui.getByTestId("route")).toHaveText(`/token/${BONK}`);
    // The first open left exactly three routes, so index 3 is where the token change begins. The
    // poll passes as soon as two routes are there; a late repeat would show up in the `slice(5)`
    // check further down.
    await expect
      .poll(async () => (await paths(ui)).slice(3))
      .toEqual([expect.stringMatching(/^\/token\?\d{13}$/), `/token/${BONK}`]);
    // Only the newest price is looked at, since prices of the previous token may still be listed
    // before it.
    await expect
      .poll(
        async () => ((await listed(ui, "REALTIME_PRICE")).at(-1) as { address: string }).address,
        {
          timeout: 15_000,
        },
      )
      .toBe(BONK);

    // Closing keeps the page; opening again sends the two routes only.
    await page.getByTestId("trade-panel").getByRole("button", { name: "Back" }).click();
    await expectDrawnOnTop(page.getByTestId("home"));
    await openPanel(page, "trade", BONK);
    // A fixed wait, not a poll: the first open repeated its route after a second, so only a look
    // after more than that second shows that this open sends no repeat.
    await page.waitForTimeout(1500);
    expect((await paths(ui)).slice(5)).toEqual([
      expect.stringMatching(/^\/token\?\d{13}$/),
      `/token/${BONK}`,
    ]);
    // The marker still reads 1 after a close and a second open, in line with the page having been
    // kept.
    await expect(ui.getByTestId("initialized")).toHaveText("1");
  });

  test("the reload button loads the page afresh and pushes the open token again", async ({
    page,
  }) => {
    await startApp(page);
    const ui = frame(page, "trade");
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    await openPanel(page, "trade", USDC);
    // Waits for the delayed repeat as well. If the reload came before it, that repeat could land
    // in the fresh page and add a third route there.
    await expect.poll(() => paths(ui)).toHaveLength(3);

    await page.getByTestId("trade-reload").click();
    await expect(ui.getByTestId("route")).toHaveText(`/token/${USDC}`, { timeout: 15_000 });
    // The reloaded page starts with an empty list, so the whole list is compared. It holds two
    // routes, not the three of a first open.
    await expect
      .poll(() => paths(ui))
      .toEqual([expect.stringMatching(/^\/token\?\d{13}$/), `/token/${USDC}`]);
    await expect(page.getByTestId("trade-reload")).toHaveAttribute("aria-busy", "false");
  });

  test("the page's ready signal has the price feed fetch the open token's price again", async ({
    page,
  }) => {
    // A token no other journey opens, so the shared stand-in's log tells this page's fetches.
    const JUP = "JUPyiwrYJFskUPiHa7hkeR8VUtAeFoSYbKedZNsDvCN";
    // Counts only GET requests whose path is exactly this token's, because the log also holds
    // requests made by other tests.
    const klineFetches = async () => {
      const response = await page.request.get(`${MARKET}/__control/requests`);
      const requests = (await response.json()) as { method: string; path: string }[];
      return requests.filter((r) => r.method === "GET" && r.path === `${KLINE}${JUP}`).length;
    };
    await startApp(page);
    const ui = frame(page, "trade");
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    await openPanel(page, "trade", JUP);
    await panelSettled(page, "trade");
    await expect
      .poll(async () => (await listed(ui, "REALTIME_PRICE")).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    // Lets fetches started by opening the panel reach the log before the count is taken. One that
    // arrived later would be mistaken for the fetch the button causes.
    await page.waitForTimeout(1000);
    const before = await klineFetches();

    await ui.getByRole("button", { name: "increaseReadyTag", exact: true }).click();
    // The match is exact: with 2 fetches before, the count must reach 3, and a jump straight to 4
    // would never pass.
    await expect.poll(klineFetches).toBe(before + 1);
  });

  test("a swipe to the right closes the trade panel and keeps its token", async ({ page }) => {
    await startApp(page);
    await openPanel(page, "trade", USDC);
    const title = page.getByTestId("trade-panel").getByRole("heading", { name: "Trade" });
    await expectDrawnOnTop(title);
    // The title was just asserted to be drawn, so a null box is not expected here.
    const box = (await title.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(20, y);
    await page.mouse.down();
    // Moves from x = 40 to 320 in steps of 20, which makes 15 move events after the press at x =
    // 20. One jump would give the page a single move instead of a drag.
    for (let x = 40; x <= 320; x += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await expectDrawnOnTop(page.getByTestId("home"));
    // The closed panel stays in the DOM and is only marked hidden, so the test checks the
    // attribute, not absence.
    await expect(page.getByTestId("trade-panel")).toHaveAttribute("aria-hidden", "true");
  });

  test("the send page follows its token, and the send panel opens above an open trade panel", async ({
    page,
  }) => {
    await startApp(page);
    const send = frame(page, "send");
    await expect(send.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    // Before any panel is opened, the send page has already been loaded with the `WSOL` token and
    // the seeded wallet's address.
    await expect(send.getByTestId("loaded-as")).toHaveText(
      `/send?tokenAddress=${WSOL}&solanaAddress=${SEEDED_ADDRESS}`,
    );
    await expect.poll(() => paths(send)).toEqual([`/send/${WSOL}`]);

    await openPanel(page, "trade", USDC);
    await expectDrawnOnTop(page.getByTestId("trade-panel").getByRole("heading", { name: "Trade" }));
    await openPanel(page, "send", USDC);
    const sendTitle = page.getByTestId("send-panel").getByRole("heading", { name: "Send" });
    await expectDrawnOnTop(sendTitle);
    await expect(send.getByTestId("route")).toHaveText(`/send/${USDC}`);
    await page.getByTestId("send-panel").getByRole("button", { name: "Back" }).click();
    await openPanel(page, "send", USDC);
    await expectDrawnOnTop(sendTitle);
    // Gives an unwanted push time to arrive. The panel was opened twice with `USDC`, yet the list
    // must hold that route once, after the one pushed at the start.
    await page.waitForTimeout(500);
    expect(await paths(send)).toEqual([`/send/${WSOL}`, `/send/${USDC}`]);
  });

  test("an offline browser shows the pink bar within about two seconds; it goes when back online", async ({
    page,
    context,
  }) => {
    await startApp(page);
    await openPanel(page, "trade", USDC);
    const bar = page.getByTestId("network-bar");
    // An absence check passes at once, so the wait comes first; otherwise a bar that appeared a
    // moment after start would go unseen.
    await page.waitForTimeout(1200);
    await expect(bar).toHaveCount(0);

    await context.setOffline(true);
    // The limit is the two seconds of the title plus half a second of slack.
    await expect(bar).toBeVisible({ timeout: 2500 });
    await expect(bar).toHaveText(BAR_TEXT);
    await expect(bar).toHaveCSS("background-color", "rgb(245, 171, 172)");
    expect((await bar.boundingBox())!.height).toBe(24);

    await context.setOffline(false);
    await expect(bar).toHaveCount(0, { timeout: 2500 });
  });

  test("the page's pnlShare opens the PnL sheet above the open trade panel", async ({ page }) => {
    await startApp(page);
    const ui = frame(page, "trade");
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    await openPanel(page, "trade", USDC);
    await expectDrawnOnTop(page.getByTestId("trade-panel").getByRole("heading", { name: "Trade" }));

    await ui.getByRole("button", { name: "pnlShare", exact: true }).click();
    const sheet = page.getByTestId("pnl-share-sheet");
    await expect(sheet).toBeVisible();
    // The three figures agree with each other: from $1.00000 to $1.12500 is a rise of 12.5%.
    // `first()` is there because an assertion on a locator that matches several elements fails in
    // strict mode.
    await expect(sheet.getByTestId("pnl-poster-rate").first()).toHaveText("+12.50%");
    await expect(sheet.getByTestId("pnl-poster-first-price").first()).toHaveText("$1.00000");
    await expect(sheet.getByTestId("pnl-poster-last-price").first()).toHaveText("$1.12500");
    await expectDrawnOnTop(page.getByRole("button", { name: "Download", exact: true }));
    await expectDrawnOnTop(page.getByRole("button", { name: "Copy", exact: true }));
  });
});

// The scheme is part of each title and file name, so the two runs neither clash as duplicate tests
// nor overwrite each other's images.
for (const scheme of ["light", "dark"] as const) {
  test.describe(`panel screenshots, ${scheme}`, () => {
    // Placed inside the `describe` so that the scheme applies to this group alone.
    test.use({ colorScheme: scheme });

    test(`trade panel with the network bar, send panel above it (${scheme})`, async ({
      page,
      context,
    }) => {
      await startApp(page);
      const ui = frame(page, "trade");
      await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
      await openPanel(page, "trade", USDC);
      await expect(ui.getByTestId("route")).toHaveText(`/token/${USDC}`);
      await atRest(page);
      await page.screenshot({ path: `test-results/panels-trade-${scheme}.png` });

      await context.setOffline(true);
      await expect(page.getByTestId("network-bar")).toBeVisible({ timeout: 2500 });
      await page.screenshot({ path: `test-results/panels-network-bar-${scheme}.png` });
      // Back online, and the bar gone, before the next step, so that it does not appear in the
      // later screenshots.
      await context.setOffline(false);
      await expect(page.getByTestId("network-bar")).toHaveCount(0, { timeout: 2500 });

      await openPanel(page, "send", USDC);
      await expect(frame(page, "send").getByTestId("route")).toHaveText(`/send/${USDC}`);
      await atRest(page);
      await page.screenshot({ path: `test-results/panels-send-${scheme}.png` });

      // Closing the send panel uncovers the trade panel, which was left open underneath, so its
      // frame can be clicked again without another open.
      await page.getByTestId("send-panel").getByRole("button", { name: "Back" }).click();
      await panelSettled(page, "trade");
      await ui.getByRole("button", { name: "pnlShare", exact: true }).click();
      await expect(page.getByTestId("pnl-share-sheet")).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `test-results/panels-pnl-sheet-${scheme}.png` });
    });
  });
}
