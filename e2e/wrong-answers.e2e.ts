// Services that answer with success but the wrong shape: each screen family shows its failure
// (or the rows it could read and a notice), never "No Results", a made-up figure or the app-wide
// error screen, and comes back without a reload once the answer is sound. And a Home whose every
// service takes 10 s still shows its data.
import { expect, test, type Locator, type Page } from "@playwright/test";

import { HISTORY_PATH } from "../tools/stand-ins/history.mjs";

import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { FaultLane, watchTexts } from "./support/fault-lane";
import { FIXTURE } from "./support/fixture-account";
import { PORTS } from "../tools/ports.mjs";

const ALICE = FIXTURE.accounts.alice.address;
const BOB = FIXTURE.accounts.bob.address;
const SERVICE_FAILED = "The service couldn't give a usable answer. Please try again later.";
/**
 * Upper limit for a failure or a partial answer to reach the screen; the waits end as soon as it
 * does.
 */
const SHOWS_WITHIN = 30_000;

const BALANCES = "/wallet/all-token-balances-by-address";
const TOKENS = "/token/by-address";
const BOOSTS = "/api/sol-indexer/dex-screener/token-boosts";
const PROFILES = "/api/sol-indexer/dex-screener/token-profiles";
const CLOSABLE = "/wallet/closeable-tokens";
const INFO = "/api/invitations/info";
const VOLUME = "/api/sol-indexer/userInfo/my-trading-volume";
const OKX_ASSETS = "/priapi/v2/wallet/common/asset/obtainBalanceList";
/**
 * Hosts for the asset fault. The same list goes to both fail and heal, while the other paths leave
 * the hosts to the lane's default.
 */
const OKX = [`http://127.0.0.1:${PORTS.okx}`];

/**
 * Status and code both report success, so only the shape of the data can make the app reject the
 * answer. The next helper sends its argument as the whole body, without this envelope.
 */
const ok = (data: unknown) => ({ status: 200, json: { code: 0, data, message: "" } });
const raw = (json: unknown) => ({ status: 200, json });

/**
 * Faults are set before this is called, and the lane's tag and the stored wallet come before goto,
 * so the first load already meets them. One favourite is seeded, which is why the favourite tab is
 * expected to hold one row.
 */
async function open(page: Page, lane: FaultLane, address: string, path: string) {
  await lane.tag(page);
  await seedStorage(page, {
    __wallet_list__: envelope(storedKeyWallet(address)),
    __favorite_tokens__: envelope({
      favoriteTokens: { [address]: [FIXTURE.tokens.ORBIT.tokenAddress] },
    }),
  });
  await page.goto(path);
  // A reload would lose this mark: recovery must come without one.
  await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));
}

/**
 * Gives undefined after a reload, because the mark lives on the window object; the toBe(true) at
 * the end of a journey then fails.
 */
const sameLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad);

/** Presses Retry unless a refetch of the screen's own brought the rows first. */
async function retryToRows(failed: Locator, rows: Locator) {
  await expect(rows.first().or(failed)).toBeVisible({ timeout: 15_000 });
  if (await failed.isVisible()) {
    // The failure can vanish between the visibility check and the click when a refetch succeeds.
    // The click therefore gives up after 5 s without failing the test, and the wait for a row
    // below decides the outcome.
    await failed
      .getByRole("button", { name: "Retry" })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
  }
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
}

/**
 * A count of zero passes at once when the text is absent, so this is called after the screen's own
 * failure or notice has appeared; earlier it would prove nothing.
 */
const noAppWideError = async (page: Page) =>
  expect(page.getByText("Something went wrong")).toHaveCount(0);

// Applies to each test here; the slow Home journey raises its own limit further.
test.beforeEach(() => test.setTimeout(90_000));

test("Home tabs with answers of the wrong shape: the service failure on each, then the rows once sound", async ({
  page,
}, info) => {
  // The test id in the name keeps lanes of different tests apart.
  const lane = new FaultLane(`wrong-home-${info.testId}`);
  // Four different wrong shapes: text where an object belongs, a list holding only null, an object
  // without the envelope, and a bare string.
  await lane.fail(BALANCES, ok("text"));
  await lane.fail(TOKENS, ok([null]));
  await lane.fail(BOOSTS, raw({ error: "x" }));
  await lane.fail(PROFILES, raw("x"));
  await open(page, lane, ALICE, "/");
  const list = page.getByTestId("home-section-list");
  const failed = list.getByTestId("home-list-failed");
  // Both passes walk this table: the first expects the failure on each tab, the second the row
  // type and count of the sound answer.
  const tabs = [
    { tab: "holding", row: "holding-item", rows: 6 },
    { tab: "favorite", row: "common-token-item", rows: 1 },
    { tab: "xStocks", row: "common-token-item", rows: 2 },
    { tab: "trending", row: "common-token-item", rows: 3 },
    { tab: "new", row: "common-token-item", rows: 3 },
  ];
  for (const { tab } of tabs) {
    await page.getByTestId(`home-tab-${tab}`).first().click();
    await expect(failed).toContainText(SERVICE_FAILED, { timeout: SHOWS_WITHIN });
    await expect(list.getByTestId("home-list-empty")).toHaveCount(0);
  }
  // An unknown total is drawn as dashes; a zero would be a made-up figure.
  await expect(page.getByTestId("home-total")).toHaveText("$ -- USD");
  await noAppWideError(page);

  // All four paths are healed before any tab is revisited, because the trending and new tabs need
  // token records as well as their own lists.
  for (const path of [BALANCES, TOKENS, BOOSTS, PROFILES]) await lane.heal(path);
  for (const { tab, row, rows } of tabs) {
    await page.getByTestId(`home-tab-${tab}`).first().click();
    await retryToRows(failed, list.getByTestId(row));
    // retryToRows returns at the first row, so the full count is awaited separately.
    await expect(list.getByTestId(row)).toHaveCount(rows);
  }
  await expect(page.getByTestId("home-total")).toHaveText("$ 2,616.17 USD");
  expect(await sameLoad(page)).toBe(true);
});

test("Home holdings: a total of 1e90000000 fails at once; a null row among sound ones leaves the rest and a notice", async ({
  page,
}, info) => {
  const lane = new FaultLane(`wrong-holdings-${info.testId}`);
  const sound = FIXTURE.tokensBalance[ALICE].totalBalance;
  // The rows are sound, so the total alone causes the failure: 1e90000000 is beyond the range of a
  // double and becomes Infinity when converted to a number.
  await lane.fail(BALANCES, ok({ totoalValue: "1e90000000", totalBalance: sound }));
  const opened = Date.now();
  await open(page, lane, ALICE, "/");
  const failed = page.getByTestId("home-list-failed");
  await expect(failed).toContainText(SERVICE_FAILED, { timeout: SHOWS_WITHIN });
  // The elapsed time is only recorded in the report; the limit that can fail the test is the one
  // on the wait above.
  info.annotations.push({
    type: "failure shown after (ms)",
    description: `${Date.now() - opened}`,
  });
  await expect(page.getByTestId("home-total")).toHaveText("$ -- USD");

  // A second fault on the same path replaces the first. Of its three rows, null and the balance of
  // -3 are unreadable, which leaves one. That one's symbol starts with a right-to-left override, a
  // character that makes the letters after it display in reverse.
  await lane.fail(
    BALANCES,
    ok({
      totoalValue: 150,
      totalBalance: [null, { ...sound[0], balance: "-3" }, { ...sound[0], symbol: "\u202ECDSU" }],
    }),
  );
  await failed.getByRole("button", { name: "Retry" }).click();
  const rows = page.getByTestId("holding-item");
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText("CDSU");
  await expect(page.getByTestId("home-list-partly-read")).toContainText(
    "Some items couldn't be read.",
  );
  // The total stays on show although two of the three rows were dropped.
  await expect(page.getByTestId("home-total")).toHaveText("$ 150 USD");

  await lane.heal(BALANCES);
  await page.getByTestId("home-list-partly-read").getByRole("button", { name: "Retry" }).click();
  await expect(rows).toHaveCount(6);
  await expect(page.getByTestId("home-list-partly-read")).toHaveCount(0);
  expect(await sameLoad(page)).toBe(true);
});

test("Home token lists and the limit-order assets with unreadable rows among sound ones: those rows and a notice, then all rows once sound", async ({
  page,
}, info) => {
  const lane = new FaultLane(`partly-lists-${info.testId}`);
  const { ORBIT } = FIXTURE.tokens;
  // ORBIT is the favourite: the one record every token list can draw.
  await lane.fail(TOKENS, ok([null, { ...ORBIT, tokenPrice: "abc" }, ORBIT]));
  // The one sound asset is worth 2 × 3 = 6, the "$6" expected below. Were the row with -5000 coins
  // counted too, the sum would be 6 - 10000 = -9994.
  const asset = {
    tokenAddress: ORBIT.tokenAddress,
    imageUrl: "",
    symbol: "ORBIT",
    price: "2",
    priceChangePercent24h: 0,
    coinAmount: "3",
  };
  const assets = [null, { ...asset, coinAmount: -5000 }, asset];
  await lane.fail(OKX_ASSETS, raw({ code: 0, data: { tokens: assets } }), OKX);
  await open(page, lane, ALICE, "/");

  const list = page.getByTestId("home-section-list");
  const listNotice = list.getByTestId("home-list-partly-read");
  const tabs = [
    { tab: "favorite", rows: 1 },
    { tab: "xStocks", rows: 2 },
    { tab: "trending", rows: 3 },
    { tab: "new", rows: 3 },
  ];
  // Each tab shows exactly one row here, even those whose sound count is 2 or 3, since the token
  // answer holds a single readable record.
  for (const { tab } of tabs) {
    await page.getByTestId(`home-tab-${tab}`).first().click();
    await expect(list.getByTestId("common-token-item")).toHaveCount(1, { timeout: SHOWS_WITHIN });
    await expect(list.getByTestId("common-token-item")).toContainText("ORBIT");
    await expect(listNotice).toContainText("Some items couldn't be read.");
  }
  await page.getByTestId("limit-order-line").click();
  const assetRows = page.getByTestId("limit-order-asset");
  const assetNotice = page.getByTestId("limit-order-assets-partly-read");
  await expect(assetRows).toHaveCount(1, { timeout: SHOWS_WITHIN });
  await expect(assetNotice).toContainText("Some items couldn't be read.");
  await expect(page.getByTestId("limit-order-dialog-total")).toHaveText("$6");
  await noAppWideError(page);

  await lane.heal(TOKENS);
  // Healing names the same hosts as the fault did.
  await lane.heal(OKX_ASSETS, OKX);
  // This Retry belongs to the dialog's assets; the token lists behind it have their own notice and
  // are retried tab by tab below.
  await assetNotice.getByRole("button", { name: "Retry" }).click();
  await expect(assetRows).toHaveCount(5);
  await expect(assetNotice).toHaveCount(0);
  // Closes the dialog first, so that it does not cover the tabs.
  await page.keyboard.press("Escape");
  for (const { tab, rows } of tabs) {
    await page.getByTestId(`home-tab-${tab}`).first().click();
    // Unless a refetch of the list's own brought the sound answer first.
    await listNotice
      .getByRole("button", { name: "Retry" })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    // The Retry click above may fail silently, so these two checks are what prove the recovery:
    // the full count, and no notice left.
    await expect(list.getByTestId("common-token-item")).toHaveCount(rows);
    await expect(listNotice).toHaveCount(0);
  }
  expect(await sameLoad(page)).toBe(true);
});

test("Claim rent with closable records of an invalid mint or a negative balance: the failure, then the card", async ({
  page,
}, info) => {
  const lane = new FaultLane(`wrong-claim-${info.testId}`);
  // Both bad records are copies of one sound record with the fault put in a single place: an
  // address that is no valid mint in the first, a negative balance in the second. The first also
  // gets a balance of "0" to fit the list it is in.
  const [iced] = FIXTURE.closableTokens[BOB].lowLiquidityTokens;
  await lane.fail(
    CLOSABLE,
    ok({
      zeroBalanceTokens: [{ ...iced, tokenAddress: "abc", balance: "0" }],
      lowLiquidityTokens: [{ ...iced, balance: "-1000" }],
    }),
  );
  await open(page, lane, BOB, "/claim-rent");
  const failed = page.getByTestId("claim-rent-failed");
  await expect(failed).toContainText(SERVICE_FAILED, { timeout: SHOWS_WITHIN });
  // With every record unreadable, the screen must neither claim that there is nothing to close nor
  // show an amount of rent.
  await expect(page.getByTestId("claim-rent-empty")).toHaveCount(0);
  await expect(page.getByText("≈0.00203928 SOL")).toHaveCount(0);

  await lane.heal(CLOSABLE);
  await retryToRows(failed, page.getByTestId("low-liquidity-card"));
  await expect(page.getByTestId("low-liquidity-tip")).toHaveText(
    "There is 1 token that you can burn and reclaim rent from.",
  );
  expect(await sameLoad(page)).toBe(true);
});

test("Referral with its link null: the service failure, then the info once sound", async ({
  page,
}, info) => {
  const lane = new FaultLane(`wrong-referral-${info.testId}`);
  // Every other field stays as in the fixture, so the null link alone has to bring up the failure.
  await lane.fail(INFO, ok({ ...FIXTURE.referral[ALICE], referralLink: null }));
  await open(page, lane, ALICE, "/referral");
  const failed = page.getByTestId("referral-load-failed");
  await expect(failed).toContainText(SERVICE_FAILED, { timeout: SHOWS_WITHIN });
  await noAppWideError(page);

  await lane.heal(INFO);
  await failed.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("referral-code")).toHaveText("ALICE1");
  await expect(failed).toHaveCount(0);
  expect(await sameLoad(page)).toBe(true);
});

test("History whose items are all unreadable: the orders and a notice, then the records", async ({
  page,
}, info) => {
  const lane = new FaultLane(`wrong-history-${info.testId}`);
  // Three unreadable items: null, a record with nothing but a type, and one whose hash is a
  // number.
  await lane.fail(HISTORY_PATH, ok([null, { type: "SWAP" }, { txHash: 5 }]));
  await open(page, lane, ALICE, "/transaction-history");
  const notice = page.getByTestId("transaction-history-load-failed");
  // The pattern matches part of the text, which leaves room for the Retry label inside the notice;
  // a plain string would have to equal the whole.
  await expect(notice).toHaveText(/Some items couldn't be loaded\./, { timeout: SHOWS_WITHIN });
  // The fault covers the history path only, so the limit orders still have to be drawn beside the
  // notice.
  await expect(page.getByTestId("limit-order-row").first()).toBeVisible();
  await expect(page.getByTestId("transaction-row")).toHaveCount(0);

  await lane.heal(HISTORY_PATH);
  await notice.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("transaction-row").first()).toBeVisible({ timeout: 15_000 });
  await expect(notice).toHaveCount(0);
  expect(await sameLoad(page)).toBe(true);
});

test("Trading volume with null rows: the service failure in the dialog, the readable rows and a notice, then all rows", async ({
  page,
}, info) => {
  const lane = new FaultLane(`wrong-volume-${info.testId}`);
  // With no readable row at all the dialog shows the full failure. The later answer pairs one null
  // with one sound row, which turns that into a single item and a notice.
  await lane.fail(VOLUME, raw({ tradingVolume: [null, null] }));
  await open(page, lane, ALICE, "/");
  await page.getByTestId("trading-volume-link").click();
  const dialog = page.getByTestId("trading-volume-dialog");
  const failed = dialog.getByTestId("trading-volume-failed");
  await expect(failed).toContainText(SERVICE_FAILED, { timeout: SHOWS_WITHIN });
  await noAppWideError(page);

  await lane.fail(VOLUME, raw({ tradingVolume: [null, { date: "2025-01-09", volume: 5 }] }));
  await failed.getByRole("button", { name: "Retry" }).click();
  const items = dialog.getByTestId("trading-volume-item");
  const notice = dialog.getByTestId("trading-volume-partly-read");
  await expect(items).toHaveCount(1);
  await expect(notice).toContainText("Some items couldn't be read.");

  await lane.heal(VOLUME);
  await notice.getByRole("button", { name: "Retry" }).click();
  // The sound answer has seven rows, so the single partial row must have been replaced.
  await expect(items).toHaveCount(7);
  await expect(notice).toHaveCount(0);
  expect(await sameLoad(page)).toBe(true);
});

test("Home with every service answering in 10 s shows its data, not failures", async ({
  page,
}, info) => {
  // Overrides the 90 s set before each test, as the waits below may take up to 60 s each.
  test.setTimeout(120_000);
  const lane = new FaultLane(`slow-home-${info.testId}`);
  await lane.delayAll(10_000);
  // Watching starts before the page opens, so a failure that flashes up and disappears is still
  // recorded; a check at the end would see only the final state.
  const failures = await watchTexts(page, "home-list-failed");
  try {
    await open(page, lane, ALICE, "/");
    const list = page.getByTestId("home-section-list");
    await expect(list.getByTestId("holding-item")).toHaveCount(6, { timeout: 60_000 });
    await expect(page.getByTestId("home-total")).toHaveText("$ 2,616.17 USD");
    for (const { tab, rows } of [
      { tab: "trending", rows: 3 },
      { tab: "new", rows: 3 },
      { tab: "xStocks", rows: 2 },
      { tab: "favorite", rows: 1 },
    ]) {
      await page.getByTestId(`home-tab-${tab}`).first().click();
      await expect(list.getByTestId("common-token-item")).toHaveCount(rows, { timeout: 60_000 });
    }
    expect(await failures()).toEqual([]);
  } finally {
    // The delay is lifted even when a check above fails.
    await lane.delayAll(0);
  }
});
