import { expect, test, type Page, type Route } from "@playwright/test";

import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { panelSettled } from "./support/panels";
import { randomSolanaAccount } from "./support/solana-reference";

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
// A page load that has not ended by then counts as failed (the panels' own limit).
const PAGE_LOAD_TIMEOUT_MS = 15_000;

async function startApp(page: Page) {
  const { address } = randomSolanaAccount();
  await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(address)) });
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      typeof (window as { __kolviTest?: { openPanel?: unknown } }).__kolviTest?.openPanel ===
      "function",
  );
}

const openTrade = async (page: Page) => {
  await page.evaluate(
    (token) =>
      (
        window as unknown as { __kolviTest: { openPanel(p: string, t: string): void } }
      ).__kolviTest.openPanel("trade", token),
    USDC,
  );
  await panelSettled(page, "trade");
};

/**
 * Holds this page's own first load of the trade page until the journey answers it; every later
 * load goes through. The page starts loading when the app does, so only a held answer lands
 * after a step of the journey rather than racing it.
 */
async function holdFirstPageLoad(page: Page) {
  let loads = 0;
  let held: Route | undefined;
  await page.route(
    (url) => url.pathname === "/token",
    async (route) => {
      loads += 1;
      if (loads > 1) return route.continue();
      held = route;
    },
  );
  const heldLoad = async () => {
    await expect.poll(() => held !== undefined).toBe(true);
    return held as Route;
  };
  return {
    loads: () => loads,
    fail: async () => (await heldLoad()).fulfill({ status: 500, body: "" }),
    release: () => void held?.abort().catch(() => undefined),
  };
}

async function expectPageShown(page: Page) {
  const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
  await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
  await expect(ui.getByTestId("route")).toHaveText(`/token/${USDC}`);
  await expect(page.getByTestId("trade-load-failed")).toHaveCount(0);
}

test.describe("the trade panel reopened after its page failed loads it anew", () => {
  for (const fault of ["500", "hang"] as const) {
    test(`after a ${fault}, closed while it loaded`, async ({ page }) => {
      test.setTimeout(60_000);
      const first = await holdFirstPageLoad(page);
      await startApp(page);
      await openTrade(page);
      const panel = page.getByTestId("trade-panel");
      await panel.getByRole("button", { name: "Back" }).click();
      await expect(panel.getByRole("heading", { name: "Trade" })).not.toBeInViewport();

      // The load fails once the panel is closed; a hung one at the panels' time limit. The
      // panel, when shown, says so with its reload.
      if (fault === "500") await first.fail();
      const failed = page.getByTestId("trade-load-failed");
      await expect(failed).toBeAttached({ timeout: PAGE_LOAD_TIMEOUT_MS + 5_000 });
      expect(first.loads()).toBe(1);

      await openTrade(page);
      await expectPageShown(page);
      expect(first.loads()).toBe(2);
      first.release();
    });
  }

  test("a page that failed before the panel first opened loads anew on opening", async ({
    page,
  }) => {
    const first = await holdFirstPageLoad(page);
    await startApp(page);
    await first.fail();
    await expect(page.getByTestId("trade-load-failed")).toBeAttached();

    await openTrade(page);
    await expectPageShown(page);
    expect(first.loads()).toBe(2);
  });

  test("a failed page shows the failure view, whose Retry loads it", async ({ page }) => {
    const first = await holdFirstPageLoad(page);
    await startApp(page);
    await openTrade(page);
    await first.fail();
    const failed = page.getByTestId("trade-load-failed");
    await expect(failed).toContainText("Couldn't load this.");
    await page.screenshot({ path: "test-results/trade-panel-failed.png" });
    await failed.getByRole("button", { name: "Retry" }).click();
    const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    await expect(failed).toHaveCount(0);
  });
});
