import { expect, test, type Locator, type Page } from "@playwright/test";

import { FIXTURE, restoreFixtureAccount } from "./support/fixture-account";
import { decodeQr } from "./support/qr";
import {
  IMAGE_PROXY,
  SPEED,
  requestsTo,
  requestsToApi,
  setDelay,
} from "./support/stand-in-control";

const ALICE = FIXTURE.accounts.alice.address;
const mint = (symbol: keyof typeof FIXTURE.tokens) => FIXTURE.tokens[symbol].tokenAddress;

/** The labels of the rows with `testId`, top to bottom as drawn. */
async function rowOrder(page: Page, testId: string): Promise<string[]> {
  // Runs in the browser, which is why the id is passed in as an argument. Rows are sorted by
  // measured position because document order need not be the order on screen, and all are measured
  // in one call so that no scroll falls between them. A row without a label gives an empty string.
  return page.evaluate((id) => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
    return rows
      .map((el) => ({
        label: el.getAttribute("aria-label") ?? "",
        top: el.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.label);
  }, testId);
}

// Latency text colours of the light scheme: darker shades of the status colours.
const LIGHT_TEXT: Record<string, string> = {
  good: "rgb(8, 116, 70)",
  normal: "rgb(154, 88, 0)",
  unstable: "rgb(184, 29, 48)",
};

/**
 * first() is needed if the same tab is drawn more than once, as an action on several matches would
 * throw.
 */
const tab = (page: Page, value: string) => page.getByTestId(`home-tab-${value}`).first();
const commonRows = (page: Page) => rowOrder(page, "common-token-item");

test.describe("home screen of a restored fixture account", () => {
  test.beforeEach(async ({ page }) => {
    await restoreFixtureAccount(page, "alice");
  });

  test("shows the total, the holdings in the server's order and the divider before low-liquidity holdings", async ({
    page,
  }) => {
    // Checks the fixture before the screen: the sum must lie within 0.005 of 2616.17. If the
    // fixture changes, this line fails first and shows that the expected text below is what needs
    // updating.
    expect(FIXTURE.tokensBalance[ALICE].totoalValue).toBeCloseTo(2616.17, 2);
    await expect(page.getByTestId("home-total")).toHaveText("$ 2,616.17 USD");
    await expect(page.getByTestId("holding-item")).toHaveCount(6);
    expect(await rowOrder(page, "holding-item")).toEqual([
      "SOL",
      "USDC",
      "LUMA",
      "ORBIT",
      "ZEPH",
      "CRAB",
    ]);

    // The divider carries no row label, so its place is proved by position. Since y grows
    // downwards, ZEPH must have the smallest value, the divider the next and CRAB the largest.
    const divider = await page.getByTestId("low-liquidity-separator").boundingBox();
    const zeph = await page.getByRole("button", { name: "ZEPH", exact: true }).boundingBox();
    const crab = await page.getByRole("button", { name: "CRAB", exact: true }).boundingBox();
    expect(divider!.y).toBeGreaterThan(zeph!.y);
    expect(crab!.y).toBeGreaterThan(divider!.y);
    await expect(page.getByTestId("low-liquidity-separator")).toHaveText(
      "Low liquidity. Please trade with caution.",
    );

    const sol = page.getByRole("button", { name: "SOL", exact: true });
    await expect(sol.getByTestId("holding-balance")).toHaveText("12.5 SOL");
    await expect(sol.getByTestId("holding-value")).toHaveText("≈$1,875");
    await expect(sol.getByTestId("holding-change")).toHaveText("+2.41%");
  });

  test("loads proxied logos through the image proxy and refuses a plain-http logo", async ({
    page,
  }) => {
    const sol = page.getByRole("button", { name: "SOL", exact: true });
    const logo = sol.locator("img");
    // The logo's own URL travels as a query value, so it has to be encoded whole; unencoded, an &
    // within it would end the value early.
    await expect(logo).toHaveAttribute(
      "src",
      `${IMAGE_PROXY}/image/proxy?url=${encodeURIComponent(FIXTURE.tokens.SOL.logoUrl)}`,
    );
    // naturalWidth stays 0 until an image has loaded, and also when loading fails, so a width
    // above 0 shows that the proxy's answer really was a picture.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const zeph = page.getByRole("button", { name: "ZEPH", exact: true });
    await expect(zeph.getByTestId("token-logo-fallback")).toHaveText("Z");
    // The letter alone could be drawn over a broken image, so the row must hold no img element at
    // all.
    await expect(zeph.locator("img")).toHaveCount(0);
    const proxied = await requestsTo(IMAGE_PROXY);
    expect(proxied.some((r) => r.path.startsWith("/logos/"))).toBe(false);
  });

  test("shows each tab's rows", async ({ page }) => {
    await tab(page, "favorite").click();
    await expect(page.getByTestId("home-list-empty")).toBeVisible();
    await tab(page, "xStocks").click();
    await expect.poll(() => commonRows(page)).toEqual(["TSLAx", "NVDAx"]);
    await tab(page, "trending").click();
    await expect.poll(() => commonRows(page)).toEqual(["LUMA", "ORBIT", "ZEPH"]);
    const luma = page.getByRole("button", { name: "LUMA", exact: true });
    await expect(luma.getByTestId("token-price")).toHaveText("$0.0421");
    await expect(luma.getByTestId("token-change")).toHaveText("+12.70%");
    await tab(page, "new").click();
    // Two rows share the label NOVA and both must stay, so rows cannot be merged or keyed by
    // symbol.
    await expect.poll(() => commonRows(page)).toEqual(["NOVA", "CRAB", "NOVA"]);
    await tab(page, "holding").click();
    await expect(page.getByTestId("holding-item")).toHaveCount(6);
  });

  test("sorts by price and by 24h change with three presses, and keeps each tab's sort", async ({
    page,
  }) => {
    await tab(page, "trending").click();
    await expect.poll(() => commonRows(page)).toEqual(["LUMA", "ORBIT", "ZEPH"]);
    // The first press sorts by price one way, the second reverses it and the third brings back the
    // server's order: ZEPH, LUMA, ORBIT, then ORBIT, LUMA, ZEPH, then LUMA, ORBIT, ZEPH.
    const price = page.getByTestId("sort-price").first();
    await price.click();
    await expect.poll(() => commonRows(page)).toEqual(["ZEPH", "LUMA", "ORBIT"]);
    await price.click();
    await expect.poll(() => commonRows(page)).toEqual(["ORBIT", "LUMA", "ZEPH"]);
    await price.click();
    await expect.poll(() => commonRows(page)).toEqual(["LUMA", "ORBIT", "ZEPH"]);

    // Only two presses here, so the trending tab is left sorted by change. The end of the test
    // needs that state to tell a kept sort from the server's order.
    const change = page.getByTestId("sort-change").first();
    await change.click();
    await expect.poll(() => commonRows(page)).toEqual(["ORBIT", "LUMA", "ZEPH"]);
    await change.click();
    await expect.poll(() => commonRows(page)).toEqual(["ZEPH", "LUMA", "ORBIT"]);

    // The new tab still has the server's order, so the sort chosen on trending did not carry over,
    // and trending finds its own again on return.
    await tab(page, "new").click();
    await expect.poll(() => commonRows(page)).toEqual(["NOVA", "CRAB", "NOVA"]);
    await tab(page, "trending").click();
    await expect.poll(() => commonRows(page)).toEqual(["ZEPH", "LUMA", "ORBIT"]);
  });

  test("a starred token shows on the favourite tab, and unstarring removes its row at once", async ({
    page,
  }) => {
    await tab(page, "trending").click();
    await page.getByRole("button", { name: "favorite ORBIT" }).click();
    await tab(page, "favorite").click();
    await expect.poll(() => commonRows(page)).toEqual(["ORBIT"]);
    // The comparison is with the whole parameter, so there must have been a request for ORBIT
    // alone; one that listed it among other addresses would not count.
    const asked = await requestsToApi("/token/by-address");
    expect(
      asked.some((r) => new URLSearchParams(r.rawQuery).get("addresses") === mint("ORBIT")),
    ).toBe(true);
    await page.getByRole("button", { name: "favorite ORBIT" }).click();
    await expect(page.getByTestId("common-token-item")).toHaveCount(0);
    await expect(page.getByTestId("home-list-empty")).toBeVisible();
  });

  test("a pull at the top refreshes the active tab and the closable tokens", async ({ page }) => {
    await expect(page.getByTestId("holding-item")).toHaveCount(6);
    // Taken after the six holdings are drawn, so that the requests of the first load are not
    // mistaken for the refresh.
    const since = Date.now();
    // Wheel events go to whatever lies under the pointer, so the list is hovered first. The
    // negative delta scrolls up from a list already at its top, which is the pull.
    await page.getByTestId("home-section-list").hover();
    await page.mouse.wheel(0, -300);
    await expect
      .poll(
        async () => (await requestsToApi("/wallet/all-token-balances-by-address", since)).length,
      )
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await requestsToApi("/wallet/closeable-tokens", since)).length)
      .toBeGreaterThan(0);
    await expect(page.getByTestId("home-refreshing")).toHaveCount(0);
  });

  test("a row opens the trade panel, and Send and Trade open their panels", async ({ page }) => {
    // Both panels are in the document while closed. aria-hidden tells whether one is open, and the
    // heading in the viewport shows that it has really come into view.
    const panel = (name: "trade" | "send") => page.getByTestId(`${name}-panel`);
    await expect(panel("trade")).toHaveAttribute("aria-hidden", "true");
    await page.getByRole("button", { name: "ORBIT", exact: true }).click();
    await expect(panel("trade")).not.toHaveAttribute("aria-hidden", "true");
    await expect(panel("trade").getByRole("heading", { name: "Trade" })).toBeInViewport();
    // Closing the panel matters for the last step: were it still open, the check after the Trade
    // button would pass without the button doing anything.
    await panel("trade").getByRole("button", { name: "Back" }).click();
    await expect(panel("trade")).toHaveAttribute("aria-hidden", "true");

    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(panel("send")).not.toHaveAttribute("aria-hidden", "true");
    await expect(panel("send").getByRole("heading", { name: "Send" })).toBeInViewport();
    await panel("send").getByRole("button", { name: "Back" }).click();
    await expect(panel("send")).toHaveAttribute("aria-hidden", "true");

    await page.getByRole("button", { name: "Trade", exact: true }).click();
    await expect(panel("trade")).not.toHaveAttribute("aria-hidden", "true");
  });

  test("the rent banner names the claimable rent and leads to claim rent", async ({ page }) => {
    const banner = page.getByTestId("rent-refund");
    // The claim journey may burn this account's tokens meanwhile, so the amount is not fixed.
    await expect(banner).toContainText(/^Up to \d+\.\d+USD in rent/);
    await banner.getByText("Claim Now").click();
    await expect(page).toHaveURL(/\/claim-rent$/);
  });

  test("the trading-volume dialog lists the days in the server's order", async ({ page }) => {
    await page.getByTestId("trading-volume-link").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Trading Volume", { exact: true })).toBeVisible();
    const rows = dialog.getByTestId("trading-volume-item");
    await expect(rows).toHaveCount(7);
    // The date and the amount are separate texts read as one, hence no space between "2025-01-01"
    // and "$125.5".
    await expect(rows.first()).toHaveText("2025-01-01$125.5");
    await expect(rows.last()).toHaveText("2025-01-07$878.5");
  });

  test("the lock button locks the wallet", async ({ page }) => {
    const lock = page.getByTestId("home-lock");
    await expect(lock).toHaveAttribute("aria-label", "Lock wallet");
    await lock.click();
    await expect(lock).toHaveAttribute("aria-label", "Wallet locked");
  });

  test("the header address copies the whole address", async ({ page, context }) => {
    // Granted before the copy, since the test reads the clipboard back and the browser may refuse
    // that without permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.getByTestId("home-address").click();
    await expect(page.getByText("Address copied.", { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ALICE);
  });

  test("the deposit screen's QR code holds exactly the address, and Copy puts it on the clipboard", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.getByRole("button", { name: "Deposit", exact: true }).click();
    await expect(page).toHaveURL(/\/deposit$/);
    await expect(page.getByTestId("deposit-address")).toHaveText(ALICE);
    // Decodes the code as drawn and compares the whole content, so a scheme prefix or stray space
    // around the address would fail.
    expect(await decodeQr(page, page.getByTestId("deposit-qr"))).toBe(ALICE);
    await page.getByTestId("deposit-copy").click();
    await expect(page.getByText("Address copied.", { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ALICE);
  });
});

test.describe("API host picker", () => {
  test.afterEach(() => setDelay(SPEED, 0));

  /** Each latency text drawn with `testId` and whether its colour is its status colour. */
  async function latencyColoursMatch(page: Page, scope: Locator): Promise<boolean[]> {
    // Text and colour are read in one call, so both belong to the same measurement even if the
    // latency is redrawn a moment later.
    const drawn = await scope.evaluateAll((els) =>
      els.map((el) => ({ text: el.textContent ?? "", color: getComputedStyle(el).color })),
    );
    return drawn.map(({ text, color }) => {
      // Works out the status from the drawn text: 100ms is still good, 101ms to 300ms normal,
      // 301ms unstable. Any text that is not digits followed by "ms" counts as unstable too.
      const ms = /^(\d+)ms$/.exec(text);
      const status = !ms
        ? "unstable"
        : Number(ms[1]) <= 100
          ? "good"
          : Number(ms[1]) <= 300
            ? "normal"
            : "unstable";
      return color === LIGHT_TEXT[status];
    });
  }

  test("lists Auto, 001 and 002 with their latency colours; choosing a host sends the next request there", async ({
    page,
  }) => {
    // 500 ms on the speed host reads above 300 ms: unstable, whatever the machine's load.
    await setDelay(SPEED, 500);
    await restoreFixtureAccount(page, "alice");
    const trigger = page.getByTestId("latency-trigger");
    await expect(page.getByTestId("latency-text")).toHaveText(/^\d+ms$/);
    // The measured number differs from run to run, so the colour is checked against the number
    // shown, not against a fixed status.
    await expect
      .poll(() => latencyColoursMatch(page, page.getByTestId("latency-text")))
      .toEqual([true]);
    await trigger.click();
    // Matches the start of the name only, because an option's name can go on with its latency.
    const option = (name: string) => page.getByRole("option", { name: new RegExp(`^${name}`) });
    await expect(option("Auto")).toBeVisible();
    await expect(option("001")).toBeVisible();
    await expect(option("002")).toBeVisible();
    await expect(page.getByRole("option")).toHaveCount(3);
    await expect(option("002").getByTestId("latency-badge")).toHaveCSS(
      "color",
      LIGHT_TEXT.unstable,
    );
    // Three values are expected, so this also fails if one of the options lacks its badge.
    await expect
      .poll(() => latencyColoursMatch(page, page.getByTestId("latency-badge")))
      .toEqual([true, true, true]);

    await option("002").click();
    // Noted after the choice and before the tab is opened, so a request the speed host received
    // earlier cannot satisfy the poll below.
    const since = Date.now();
    await tab(page, "trending").click();
    await expect
      .poll(
        async () =>
          (await requestsTo(SPEED, "/api/sol-indexer/dex-screener/token-boosts", since)).length,
      )
      .toBeGreaterThan(0);
    await expect(page.getByTestId("latency-text")).toHaveCSS("color", LIGHT_TEXT.unstable);
  });
});
