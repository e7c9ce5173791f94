// The home list in the browser: the refresh indicator of a web pull, and rows whose token symbol
// is far too long for them.
import { expect, test, type Locator, type Page } from "@playwright/test";

import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { FIXTURE } from "./support/fixture-account";

const ALICE = FIXTURE.accounts.alice.address;
const BOB = FIXTURE.accounts.bob.address;
/**
 * The 26 letters plus A to N (14 more) make 40 characters, with no space where a line could break.
 */
const LONG = "ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMN";
const BALANCES = "**/wallet/all-token-balances-by-address?*";

/**
 * Storage is seeded before the page loads, so the app finds its wallet on the first start. Waiting
 * for the first holding row means a caller begins with a list that has already been filled. Routes
 * meant to change that first answer must be set before this call.
 */
async function openHome(page: Page, address = ALICE) {
  await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(address)) });
  await page.goto("/");
  await expect(page.getByTestId("holding-item").first()).toBeVisible({ timeout: 20_000 });
}

/** Holds the next balances answers back until `release` is called. */
async function holdBalances(page: Page) {
  // A placeholder until the promise's executor swaps in the real resolver. The executor runs
  // synchronously, so the swap is done before any route can fire.
  let release = () => undefined as void;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(BALANCES, async (route) => {
    // The server is asked at once and only the delivery waits. After the release the promise stays
    // resolved, so later balance requests pass without a wait.
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  return () => release();
}

const spinner = (page: Page) => page.getByTestId("home-refreshing");

test.describe("web pull", () => {
  test("a wheel pull at the top shows the refresh indicator until the refetch has answered", async ({
    page,
  }) => {
    await openHome(page);
    // Set after the first load, which must not be held, and before the wheel, whose refetch must
    // be.
    const release = await holdBalances(page);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId("home-section-list").hover();
    await page.mouse.wheel(0, -300);
    await expect(spinner(page)).toBeVisible();
    // An element scrolled or shifted off the screen still counts as visible, hence the separate
    // viewport check.
    await expect(spinner(page).getByRole("progressbar")).toBeInViewport();
    // Still there while the answer is held back, well past the shortest showing.
    await page.waitForTimeout(1200);
    await expect(spinner(page)).toBeVisible();
    release();
    await expect(spinner(page)).toHaveCount(0);
  });

  test("a touch pull shows it too, and a quick answer still shows it long enough to be seen", async ({
    page,
  }) => {
    await openHome(page);
    const list = await page.getByTestId("home-section-list").boundingBox();
    const x = list!.x + list!.width / 2;
    // 40 px below the list's top edge, so the finger lands inside the list.
    const y = list!.y + 40;
    // Playwright's own touchscreen offers no drag, so the events go through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }],
      });
    await touch("touchStart", 0);
    // Offsets count from the starting point, not from the previous move: the finger ends 140 px
    // down, not 200.
    await touch("touchMove", 60);
    await touch("touchMove", 140);
    await touch("touchEnd", 140);
    const shownAt = Date.now();
    await expect(spinner(page)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    // The clock started when the finger lifted, so the 400 ms cover the wait for the indicator as
    // well as its showing.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(400);
  });
});

/** Replaces `symbol` by the long one in every answer of `glob`. */
async function lengthenSymbol(page: Page, glob: string, symbol: string) {
  await page.route(glob, async (route) => {
    const response = await route.fetch();
    // Matches compact JSON only: a space after the colon would leave the symbol as it was. Other
    // tokens in the same answer keep theirs.
    const text = (await response.text()).replaceAll(`"symbol":"${symbol}"`, `"symbol":"${LONG}"`);
    // Passing the response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, body: text });
  });
}

/** Whether `figure` is drawn whole (not cut) and within `row`. */
async function drawnWholeInside(row: Locator, figure: Locator) {
  const [r, f] = [await row.boundingBox(), await figure.boundingBox()];
  // Both widths are rounded to whole pixels, so a difference of one does not count as a cut.
  const cut = await figure.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  // A figure or row without a box counts as not inside. Half a pixel is allowed on each side for
  // fractional layout: in a row from 16 to 374, a figure may end at 374.5.
  return {
    inside: !!r && !!f && f.x >= r.x - 0.5 && f.x + f.width <= r.x + r.width + 0.5,
    whole: !cut,
  };
}

const WHOLE = { inside: true, whole: true };

test.describe("a 40-character symbol", () => {
  test("gives way on a holding row: price, change, amount and value stay whole inside it", async ({
    page,
  }) => {
    // Must come before the page opens, since the balances are fetched while it loads.
    await lengthenSymbol(page, BALANCES, "USDC");
    await openHome(page);
    // The row is found by the long symbol as its exact accessible name, so a replacement that did
    // not take effect fails here.
    const row = page.getByRole("button", { name: LONG, exact: true });
    for (const id of ["holding-price", "holding-change", "holding-value"]) {
      expect(await drawnWholeInside(row, row.getByTestId(id)), id).toEqual(WHOLE);
    }
    // The left column and the right one do not run into each other.
    const change = (await row.getByTestId("holding-change").boundingBox())!;
    const value = (await row.getByTestId("holding-value").boundingBox())!;
    expect(change.x + change.width).toBeLessThanOrEqual(value.x);
    // The amount line is cut in the symbol, after the whole amount.
    const balance = row.getByTestId("holding-balance");
    // Only the position is checked, because this line is expected to be cut.
    expect((await drawnWholeInside(row, balance)).inside).toBe(true);
    // The text is read from the DOM, so it is complete even where the drawing is cut.
    await expect(balance).toHaveText(`250.75 ${LONG}`);
    // The range measures the laid-out text including its clipped part, while clientWidth is the
    // visible box. Text wider than the box shows that the line really overflows, so the test
    // cannot pass on a row with room to spare.
    const shown = await balance.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return { text: range.getBoundingClientRect().width, box: el.clientWidth };
    });
    expect(shown.text).toBeGreaterThan(shown.box);
    await page.screenshot({ path: "test-results/long-symbols/long-holding.png" });
  });

  test("gives way on a token row: price and change stay whole inside it", async ({ page }) => {
    await lengthenSymbol(page, "**/token/by-address?*", "LUMA");
    await openHome(page);
    await page.getByTestId("home-tab-trending").first().click();
    const row = page.getByRole("button", { name: LONG, exact: true });
    await expect(row).toBeVisible();
    for (const id of ["token-price", "token-change"]) {
      expect(await drawnWholeInside(row, row.getByTestId(id)), id).toEqual(WHOLE);
    }
    await page.screenshot({ path: "test-results/long-symbols/long-token.png" });
  });

  test("gives way in the claim-rent selector: balance and liquidity stay whole inside the row", async ({
    page,
  }) => {
    // This selector reads another endpoint, so the symbol is replaced there, for a token of the
    // second fixture account.
    await lengthenSymbol(page, "**/wallet/closeable-tokens?*", "ICED");
    await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(BOB)) });
    await page.goto("/claim-rent");
    await page.getByRole("button", { name: "Click Here to Select", exact: true }).click();
    const row = page.getByTestId(`selector-item-${LONG}`);
    await expect(row).toBeVisible({ timeout: 15_000 });
    for (const id of ["selector-item-balance", "selector-item-liquidity"]) {
      expect(await drawnWholeInside(row, row.getByTestId(id)), id).toEqual(WHOLE);
    }
    await page.screenshot({ path: "test-results/long-symbols/long-selector.png" });
  });
});
