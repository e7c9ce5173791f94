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

test.describe("the trade panel reopened after its page failed loads it anew", () => {
  for (const fault of ["500", "hang"] as const) {
    test(`after a ${fault}, closed while it loaded`, async ({ page }) => {
      test.setTimeout(60_000);
      // This page's own first load of the trade page fails; the fault is lifted after it.
      let loads = 0;
      let held: Route | undefined;
      await page.route(
        (url) => url.pathname === "/token",
        async (route) => {
          loads += 1;
          if (loads > 1) return route.continue();
          if (fault === "500") return route.fulfill({ status: 500, body: "" });
          held = route;
        },
      );
      await startApp(page);
      await openTrade(page);
      const panel = page.getByTestId("trade-panel");
      await panel.getByRole("button", { name: "Back" }).click();
      await expect(panel.getByRole("heading", { name: "Trade" })).not.toBeInViewport();

      // Failed by now, however it failed; the panel, when shown, says so with its reload.
      if (fault === "hang") await page.waitForTimeout(PAGE_LOAD_TIMEOUT_MS + 500);
      const failed = page.getByTestId("trade-load-failed");
      await expect(failed).toBeAttached();
      expect(loads).toBe(1);

      await openTrade(page);
      const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
      await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
      await expect(ui.getByTestId("route")).toHaveText(`/token/${USDC}`);
      await expect(failed).toHaveCount(0);
      expect(loads).toBe(2);
      void held?.abort().catch(() => undefined);
    });
  }

  test("a failed page shows the failure view, whose Retry loads it", async ({ page }) => {
    let loads = 0;
    await page.route(
      (url) => url.pathname === "/token",
      async (route) => {
        loads += 1;
        if (loads > 1) return route.continue();
        return route.fulfill({ status: 500, body: "" });
      },
    );
    await startApp(page);
    await openTrade(page);
    const failed = page.getByTestId("trade-load-failed");
    await expect(failed).toContainText("Couldn't load this.");
    await page.screenshot({ path: "test-results/trade-panel-failed.png" });
    await failed.getByRole("button", { name: "Retry" }).click();
    const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    await expect(failed).toHaveCount(0);
  });
});
