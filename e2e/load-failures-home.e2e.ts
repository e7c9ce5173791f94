// Home and Claim rent against failing services: for a server error, a dropped connection and a
// host that never answers, each screen shows its failure (never a zero or an empty list), and its
// retry brings the rows back once the service answers again, without a reload.
import { expect, test, type Locator, type Page } from "@playwright/test";

import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { lowContrastTexts } from "./support/contrast";
import { type Fault, FaultLane, storedRecords, watchTexts } from "./support/fault-lane";
import { FIXTURE } from "./support/fixture-account";
import { atRest } from "./support/at-rest";

const ALICE = FIXTURE.accounts.alice.address;
const BOB = FIXTURE.accounts.bob.address;
// The client gives up on a host after 12 s; the failure must show well within this.
const SHOWS_WITHIN_MS = 30_000;

const FAULTS: { name: string; short: string; fault: Fault }[] = [
  { name: "a server error", short: "500", fault: { status: 500 } },
  { name: "a dropped connection", short: "drop", fault: { mode: "drop" } },
  { name: "a hang", short: "hang", fault: { mode: "hang" } },
];

const BALANCES = "/wallet/all-token-balances-by-address";
// The main request of each tab: the balances, the token records of the favourites and of the
// stocks, and the indexer's trending and newest lists.
const HOME_REQUESTS = [
  BALANCES,
  "/token/by-address",
  "/api/sol-indexer/dex-screener/token-boosts",
  "/api/sol-indexer/dex-screener/token-profiles",
];
const HOME_TABS = [
  { tab: "holding", row: "holding-item", rows: 6 },
  { tab: "favorite", row: "common-token-item", rows: 1 },
  { tab: "xStocks", row: "common-token-item", rows: 2 },
  { tab: "trending", row: "common-token-item", rows: 3 },
  { tab: "new", row: "common-token-item", rows: 3 },
] as const;

const viewed = {
  tokenAddress: FIXTURE.tokens.LUMA.tokenAddress,
  symbol: "LUMA",
  logoUrl: FIXTURE.tokens.LUMA.logoUrl,
  tokenPrice: "0.0421",
  priceChange24hPercent: 12.7,
};

/** Seeds a wallet of `address` with a favourite and a viewed token, tagged for `lane`. */
async function seed(page: Page, lane: FaultLane, address: string) {
  await lane.tag(page);
  await seedStorage(page, {
    __wallet_list__: envelope(storedKeyWallet(address)),
    __favorite_tokens__: envelope({
      favoriteTokens: { [address]: [FIXTURE.tokens.ORBIT.tokenAddress] },
    }),
    __token_history__: envelope({ userHistoryMap: { [address]: [viewed] } }),
  });
}

/**
 * Presses the failure's retry and waits for the rows. A refetch of the screen's own (a tab change,
 * a timer) may bring them back first, and then there is nothing left to press.
 */
async function retryToRows(page: Page, failed: Locator, rows: Locator) {
  await expect(rows.first().or(failed)).toBeVisible({ timeout: 15_000 });
  if (await failed.isVisible()) {
    await failed
      .getByRole("button", { name: "Retry" })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
  }
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
}

/** The failure view's message reads at 4.5:1 in both schemes; a screenshot of each. */
async function readsInBothSchemes(page: Page, failed: Locator, name: string) {
  for (const colorScheme of ["dark", "light"] as const) {
    await page.emulateMedia({ colorScheme });
    await atRest(page);
    await page.screenshot({ path: `test-results/load-failures/${name}-${colorScheme}.png` });
    // The message and the retry label both.
    expect(await lowContrastTexts(failed), `${name} ${colorScheme}`).toEqual([]);
  }
}

/** What the failure view says: the connection only when no answer came. */
const failureText = (fault: Fault) =>
  "status" in fault
    ? "The service couldn't give a usable answer. Please try again later."
    : "Couldn't load this. Check your connection and try again.";

/** The time from `start` to the failure view of `failed`. */
async function failureShownAfter(failed: Locator, start: number, fault: Fault): Promise<number> {
  await expect(failed).toBeVisible({ timeout: SHOWS_WITHIN_MS - (Date.now() - start) });
  await expect(failed).toContainText(failureText(fault));
  return Date.now() - start;
}

for (const { name, short, fault } of FAULTS) {
  test(`Home with ${name} on its main requests: the failure on every tab, no zero total, and retry brings the rows back`, async ({
    page,
  }, info) => {
    test.setTimeout(120_000);
    const lane = new FaultLane(`home-${info.testId}`);
    await seed(page, lane, ALICE);
    const totals = await watchTexts(page, "home-total");
    for (const path of HOME_REQUESTS) await lane.fail(path, fault);

    const opened = Date.now();
    await page.goto("/");
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
    const stored = await storedRecords(page);
    const list = page.getByTestId("home-section-list");
    const failed = list.getByTestId("home-list-failed");
    const shownAfter: Record<string, number> = {};
    for (const { tab } of HOME_TABS) {
      await page.getByTestId(`home-tab-${tab}`).first().click();
      shownAfter[tab] = await failureShownAfter(failed, opened, fault);
      await expect(list.getByTestId("home-list-empty")).toHaveCount(0);
    }
    await expect(page.getByTestId("home-total")).toHaveText("$ -- USD");
    await readsInBothSchemes(page, failed, `home-${short}`);
    info.annotations.push({
      type: "failure shown after (ms)",
      description: JSON.stringify(shownAfter),
    });

    for (const path of HOME_REQUESTS) await lane.heal(path);
    // A mark on this document: a reload would start a new one without it.
    await page.evaluate(
      () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
    );
    for (const { tab, row, rows } of HOME_TABS) {
      await page.getByTestId(`home-tab-${tab}`).first().click();
      await retryToRows(page, failed, list.getByTestId(row));
      await expect(list.getByTestId(row)).toHaveCount(rows);
    }
    // The total came back with the holdings, and no zero was ever drawn.
    await expect(page.getByTestId("home-total")).toHaveText("$ 2,616.17 USD");
    expect(await totals()).not.toContain("$ 0 USD");
    expect(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    ).toBe(true);
    expect(await storedRecords(page)).toEqual(stored);
  });
}

test("Home keeps the last total and holdings when a later balances request fails", async ({
  page,
}, info) => {
  const lane = new FaultLane(`home-${info.testId}`);
  await seed(page, lane, ALICE);
  const totals = await watchTexts(page, "home-total");
  await page.goto("/");
  await expect(page.getByTestId("holding-item")).toHaveCount(6, { timeout: 20_000 });
  await lane.fail(BALANCES, { status: 500 });
  const failedOnce = page.waitForResponse((r) => r.url().includes(BALANCES) && r.status() === 500);
  await page.getByTestId("home-section-list").hover();
  await page.mouse.wheel(0, -300);
  await failedOnce;
  await expect(page.getByTestId("home-refreshing")).toHaveCount(0);
  await expect(page.getByTestId("home-total")).toHaveText("$ 2,616.17 USD");
  await expect(page.getByTestId("holding-item")).toHaveCount(6);
  expect(await totals()).toEqual(["$ 2,616.17 USD"]);
});

const CLOSABLE = "/wallet/closeable-tokens";

async function openClaimRent(page: Page, lane: FaultLane, fault: Fault) {
  await seed(page, lane, BOB);
  await lane.fail(CLOSABLE, fault);
  const opened = Date.now();
  await page.goto("/claim-rent");
  return opened;
}

for (const { name, short, fault } of FAULTS) {
  test(`Claim rent with ${name} on its closable tokens: the failure with retry, not the empty state, and retry brings the card back`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const lane = new FaultLane(`claim-${info.testId}`);
    const opened = await openClaimRent(page, lane, fault);
    const failed = page.getByTestId("claim-rent-failed");
    if ("mode" in fault && fault.mode === "hang") {
      // While the answer is awaited, the screen shows that it loads.
      await expect(page.getByTestId("claim-rent-loading")).toBeVisible();
    }
    const shownAfter = await failureShownAfter(failed, opened, fault);
    info.annotations.push({ type: "failure shown after (ms)", description: String(shownAfter) });
    await expect(page.getByTestId("claim-rent-empty")).toHaveCount(0);
    await readsInBothSchemes(page, failed, `claim-rent-${short}`);
    const stored = await storedRecords(page);

    await lane.heal(CLOSABLE);
    const card = page.getByTestId("low-liquidity-card");
    await retryToRows(page, failed, card);
    await expect(page.getByTestId("low-liquidity-tip")).toHaveText(
      "There is 1 token that you can burn and reclaim rent from.",
    );
    expect(await storedRecords(page)).toEqual(stored);
  });
}

test("Claim rent recovers by itself once a host that hung answers again", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const lane = new FaultLane(`claim-${info.testId}`);
  const opened = await openClaimRent(page, lane, { mode: "hang" });
  await failureShownAfter(page.getByTestId("claim-rent-failed"), opened, { mode: "hang" });
  await lane.heal(CLOSABLE);
  // The screen's own timer asks again; an ask still hanging ends at the client's time-out.
  await expect(page.getByTestId("low-liquidity-card")).toBeVisible({ timeout: 20_000 });
});
