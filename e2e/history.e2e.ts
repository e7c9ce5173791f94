import { expect, test, type Page } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import { fixtureKeypair } from "../tools/stand-ins/fixture.mjs";
import { fixtureSignature, HISTORY_PATH } from "../tools/stand-ins/history.mjs";

import { envelope, readStorage, seedStorage } from "./support/app";
import { lowContrastTexts } from "./support/contrast";
import { panelSettled } from "./support/panels";
import { atRest } from "./support/at-rest";
import { FaultLane } from "./support/fault-lane";

const alice = fixtureKeypair("alice").address;
const ORDERS_PATH = "/priapi/v1/dx/trade/limit-order/orders";
/**
 * activeWalletId repeats the id and type of the one wallet in the list, so the two have to be
 * changed together.
 */
const wallet = (address: string) => ({
  walletList: [
    {
      id: "w1",
      type: "private_key",
      name: "Wallet 1",
      createdAt: 1,
      isActive: true,
      encryptedPrivateKey: {},
      accounts: [{ name: "Account 1", chain: "solana", chainId: "102", address }],
    },
  ],
  activeWalletId: { id: "w1", type: "private_key" },
});

const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#658BFF"/></svg>`;
/**
 * Varies the rows by index: every third price is tiny and odd rows fall. Row 3 gets "0.0000012345"
 * and -3.5, row 4 gets "5.5" and 2.
 */
const viewed = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    tokenAddress: fixtureKeypair(`mint:viewed:${i}`).address,
    symbol: `TKN${i}`,
    logoUrl: `https://logos.kolvi.test/${i}.svg`,
    tokenPrice: i % 3 === 0 ? "0.0000012345" : String(1.5 + i),
    priceChange24hPercent: i % 2 === 0 ? 2 : -3.5,
  }));

type Logged = {
  method: string;
  path: string;
  rawQuery: string;
  at: number;
  headers: Record<string, unknown>;
};

/**
 * The history requests for alice that either API host received from `lane`'s page since `since`,
 * in order: other journeys' pages on alice's Home ask for her history too.
 */
async function historyTypesSince(lane: FaultLane, since: number): Promise<(string | null)[]> {
  // Either host may have served a request, so both logs are read and then merged by arrival time.
  // The result keeps duplicates, which is how a repeated request shows up as a longer list.
  const logs = await Promise.all(
    [PORTS.apiMain, PORTS.apiSpeed].map(async (port) => {
      const response = await fetch(`http://127.0.0.1:${port}/__control/requests`);
      return (await response.json()) as Logged[];
    }),
  );
  return logs
    .flat()
    .filter((r) => r.method === "GET" && r.path === HISTORY_PATH && r.at >= since)
    .filter((r) => lane.carried(r))
    .sort((a, b) => a.at - b.at)
    .map((r) => new URLSearchParams(r.rawQuery))
    .filter((q) => q.get("address") === alice)
    .map((q) => q.get("type"));
}

/** The pages of alice's limit orders the OKX stand-in was asked for from `lane`'s page. */
async function orderPagesSince(lane: FaultLane, since: number): Promise<(string | null)[]> {
  const response = await fetch(`http://127.0.0.1:${PORTS.okx}/__control/requests`);
  // Pages may be asked for in any order, hence the sort. It compares text, so "10" would come
  // before "2"; with the three pages expected here that makes no difference.
  return ((await response.json()) as Logged[])
    .filter((r) => r.method === "GET" && r.path === ORDERS_PATH && r.at >= since)
    .filter((r) => lane.carried(r))
    .map((r) => new URLSearchParams(r.rawQuery).get("pageNum"))
    .sort();
}

/**
 * Routes and storage are set before the page loads, so its first read already finds the wallet and
 * logos never leave the test. Entries in extra are spread last and would replace the wallet list
 * under the same key.
 */
async function open(page: Page, path: string, extra: Record<string, string> = {}) {
  await page.route("https://logos.kolvi.test/**", (route) =>
    route.fulfill({ body: LOGO_SVG, contentType: "image/svg+xml" }),
  );
  await seedStorage(page, { __wallet_list__: envelope(wallet(alice)), ...extra });
  await page.goto(path);
}

const settle = (page: Page) => atRest(page);

// The request log is shared by the tests of this file, which read it by time.
test.describe.configure({ mode: "serial" });

test.describe("transaction history", () => {
  test("lists alice's rows and asks the indexer for each filter but Limit Order", async ({
    page,
  }, info) => {
    const lane = new FaultLane(`history-${info.testId}`);
    // Tagging comes before open, because requests sent by an untagged page could not be told from
    // those of other tests.
    await lane.tag(page);
    const since = Date.now();
    await open(page, "/");
    await page.getByTestId("home-action-history").click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/transaction-history$/);
    const rows = page.getByTestId(/^(transaction|limit-order)-row$/);
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    await expect(rows.first()).toContainText("+1780.2LUMA");
    await expect(rows.first()).toContainText("Buy Market");
    await expect.poll(() => historyTypesSince(lane, since)).toEqual(["ALL"]);

    const choose = async (title: string) => {
      await page.getByTestId("transaction-filter").click();
      // Should the same name also appear on an earlier button, last() takes the later one in the
      // document instead of failing on two matches.
      await page.getByRole("button", { name: title, exact: true }).last().click();
      await expect(page.getByTestId("transaction-filter")).toContainText(title);
    };

    await choose("Transfer");
    await expect(page.getByTestId("transaction-row").first()).toContainText("Send");
    await expect(page.getByTestId("limit-order-row")).toHaveCount(0);
    await choose("Trade");
    await expect(page.getByTestId("transaction-row").first()).toContainText("Buy Market");
    await expect(page.getByTestId("limit-order-row")).toHaveCount(0);
    await choose("Limit Order");
    await expect(page.getByTestId("limit-order-row").first()).toContainText("Buy Limit");
    await expect(page.getByTestId("transaction-row")).toHaveCount(0);
    await settle(page);
    // Read once after the page has settled, not polled: had Limit Order also asked the indexer, a
    // fourth entry would stand here.
    expect(await historyTypesSince(lane, since)).toEqual(["ALL", "TRANSFER", "SWAP"]);
  });

  test("Home asks once on its own for the history and the orders, and the screen opens with its rows", async ({
    page,
  }, info) => {
    const lane = new FaultLane(`history-ahead-${info.testId}`);
    await lane.tag(page);
    // The init script runs before the page's own scripts, so the observer also catches a skeleton
    // that shows only briefly. The flag is never set back to false, so one sighting is enough to
    // fail the check at the end.
    await page.addInitScript(() => {
      const seen = { skeleton: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="transaction-skeleton"]')) seen.skeleton = true;
      }).observe(document, { subtree: true, childList: true });
    });
    const since = Date.now();
    await open(page, "/");
    await expect.poll(() => historyTypesSince(lane, since), { timeout: 20_000 }).toEqual(["ALL"]);
    await expect
      .poll(() => orderPagesSince(lane, since), { timeout: 20_000 })
      .toEqual(["1", "2", "3"]);
    // The polls above pass as soon as the lists match. Reading both again once the page is at rest
    // catches a second request that came late.
    await settle(page);
    expect(await historyTypesSince(lane, since)).toEqual(["ALL"]);
    expect(await orderPagesSince(lane, since)).toEqual(["1", "2", "3"]);

    // Moving by click keeps the same document. A full page load would run the init script again
    // and start with a fresh flag, losing what was seen before.
    await page.getByTestId("home-action-history").click();
    const rows = page.getByTestId(/^(transaction|limit-order)-row$/);
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText("+1780.2LUMA");
    const seen = await page.evaluate(() => (window as unknown as { __seen: object }).__seen);
    expect(seen).toEqual({ skeleton: false });
  });

  test("a row opens the transaction's explorer page", async ({ page, context }) => {
    // The route is set on the context because the explorer opens in a new page, which a route on
    // this page would not cover.
    await context.route("https://solscan.io/**", (route) =>
      route.fulfill({ body: "<title>explorer</title>", contentType: "text/html" }),
    );
    await open(page, "/transaction-history");
    const first = page.getByTestId("transaction-row").first();
    await expect(first).toBeVisible({ timeout: 20_000 });
    // Waiting starts before the click, since a popup that opened first would be missed.
    const popup = page.waitForEvent("popup");
    await first.click();
    expect((await popup).url()).toBe(`https://solscan.io/tx/${fixtureSignature("alice:1")}`);
  });
});

test.describe("view history", () => {
  test("pages on scroll, and Delete all empties it and its stored list", async ({ page }) => {
    // With pages of 20, the 45 tokens fall into TKN0 to TKN19, TKN20 to TKN39 and TKN40 to TKN44,
    // so TKN44 appears only after two further pages were read.
    await open(page, "/", {
      __token_history__: envelope({ userHistoryMap: { [alice]: viewed(45) } }),
    });
    await page.getByRole("link", { name: "Token history" }).click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/token-history$/);
    const screen = page.getByTestId("token-history");
    await expect(screen.getByTestId("token-history-row").first()).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByTestId("token-history-row").first()).toContainText("TKN0");
    await expect(screen.getByTestId("list-footer-more")).toBeAttached();
    await expect(screen.getByText("TKN44", { exact: true })).toHaveCount(0);

    const list = screen.getByTestId("token-history-list");
    const last = screen.getByText("TKN44", { exact: true });
    // Each scroll to the bottom reaches the list's end, which reads the next page of 20.
    for (let i = 0; i < 10 && !(await last.count()); i++) {
      // Scrolls the list element itself if its content overflows it, otherwise the first div
      // inside it. If neither scrolled, the loop would give up after ten rounds and the visibility
      // check below would fail.
      await list.evaluate((el) => {
        const scroller = (
          el.scrollHeight > el.clientHeight ? el : el.querySelector("div")
        ) as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      // Lets the newly read page be drawn before the loop counts again.
      await atRest(page);
    }
    await expect(last).toBeVisible();
    await expect(screen.getByTestId("list-footer-end")).toBeAttached();

    await page.getByTestId("delete-history").click();
    await expect(page.getByText("Are you sure to delete all view history?")).toBeVisible();
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(screen.getByTestId("token-history-empty")).toBeVisible();
    await expect(screen.getByTestId("token-history-row")).toHaveCount(0);
    // An empty screen alone would not prove the deletion, so the stored state is read too. It must
    // be an empty map: alice's key has to go, not just her list.
    const saved = JSON.parse((await readStorage(page))["__token_history__"]).state.userHistoryMap;
    expect(saved).toEqual({});

    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe("view history from the trade page", () => {
  const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";

  test("a token the trade page reports shows in the list, and its row opens the trade panel", async ({
    page,
  }) => {
    await page.route("https://example.com/**", (route) =>
      route.fulfill({ body: LOGO_SVG, contentType: "image/svg+xml" }),
    );
    await open(page, "/");
    await page.getByTestId("home-action-trade").click({ timeout: 20_000 });
    const panel = page.getByTestId("trade-panel");
    // The panel is in the document even when closed, so aria-hidden tells the two states apart,
    // not presence.
    await expect(panel).not.toHaveAttribute("aria-hidden", "true");
    await panelSettled(page, "trade");
    // The visitToken controls live inside the iframe and need this locator, while the panel's Back
    // button lies outside it. The locator is resolved anew at each use, so it still serves after
    // the panel was closed and reopened.
    const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    await ui.getByLabel("visitToken input").fill(USDC);
    await ui.getByRole("button", { name: "visitToken", exact: true }).click();
    await expect(ui.getByTestId("out-visitToken")).toHaveText('ok: "sent"');
    // The "sent" reply says nothing about storage, so the write is polled for. The empty string
    // stands in while the key does not exist yet.
    await expect
      .poll(async () => (await readStorage(page))["__token_history__"] ?? "")
      .toContain(USDC);
    await panel.getByRole("button", { name: "Back" }).click();
    await expect(panel).toHaveAttribute("aria-hidden", "true");

    await page.getByRole("link", { name: "Token history" }).click();
    const rows = page.getByTestId("token-history").getByTestId("token-history-row");
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText("USDC");
    await expect(page.getByTestId("token-history").getByTestId("viewed-token-logo")).toBeVisible();

    await rows.first().click();
    await expect(panel).not.toHaveAttribute("aria-hidden", "true");
    // The panel being open is not enough: the frame's route shows that the token of the clicked
    // row reached it.
    await expect(ui.getByTestId("route")).toHaveText(`/token/${USDC}`);
  });
});

for (const scheme of ["light", "dark"] as const) {
  test(`both history screens, the filter sheet and the dialog read well, ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const body = page.locator("body");
    // Takes the picture and measures contrast only once the page is at rest, so half-faded colours
    // are not judged. Texts in kitButtons are skipped by exact match, wherever in the body they
    // stand.
    const shot = async (name: string, kitButtons: string[] = []) => {
      await settle(page);
      await page.screenshot({ path: `test-results/history/${scheme}-${name}.png` });
      // The kit's brand-coloured buttons are the kit's own matter, left out here by name.
      const low = (await lowContrastTexts(body)).filter((t) => !kitButtons.includes(t.text));
      expect(low, name).toEqual([]);
    };
    await open(page, "/transaction-history", {
      __token_history__: envelope({ userHistoryMap: { [alice]: viewed(12) } }),
    });
    await expect(page.getByTestId("transaction-row").first()).toBeVisible({ timeout: 20_000 });
    await shot("transactions");
    await page.getByTestId("transaction-filter").click();
    await expect(page.getByText("Transaction Type")).toBeVisible();
    await shot("filter-sheet");

    // A full load leaves the filter sheet behind, while the history seeded by open stays in
    // storage.
    await page.goto("/token-history");
    await expect(page.getByTestId("token-history-row").first()).toBeVisible({ timeout: 20_000 });
    // Starring only the second row puts both star states into the same picture.
    await page.getByTestId("token-history-star").nth(1).click();
    await shot("view-history");
    await page.getByTestId("delete-history").click();
    await expect(page.getByText("Are you sure to delete all view history?")).toBeVisible();
    await shot("delete-dialog", ["Cancel", "Confirm"]);
  });
}
