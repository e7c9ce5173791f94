import { expect, test, type Page, type Route } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";

import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { panelSettled, type PanelName } from "./support/panels";
import { randomSolanaAccount } from "./support/solana-reference";
import { requestsTo } from "./support/stand-in-control";

const FRAME = `http://127.0.0.1:${PORTS.frame}`;
const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
// A page load that has not ended by then counts as failed (the panels' own limit).
const PAGE_LOAD_TIMEOUT_MS = 15_000;

type Fault = "500" | "drop" | "hang";
const FAULTS: Fault[] = ["500", "drop", "hang"];

async function startApp(page: Page, address: string) {
  await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(address)) });
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      typeof (window as { __kolviTest?: { openPanel?: unknown } }).__kolviTest?.openPanel ===
      "function",
  );
}

async function openPanel(page: Page, panel: PanelName, token: string) {
  await page.evaluate(
    ([p, t]) =>
      (
        window as unknown as { __kolviTest: { openPanel(p: string, t: string): void } }
      ).__kolviTest.openPanel(p, t),
    [panel, token],
  );
  await panelSettled(page, panel);
}

const frame = (page: Page, panel: PanelName) =>
  page.frameLocator(`[data-testid="${panel}-webview"] iframe`);

/** Whether the panel's frame has a finished document at its page address (or an error page). */
async function frameSettled(page: Page, panel: PanelName, path: string) {
  return page.evaluate(
    ([id, p]) => {
      const element = document.querySelector(`[data-testid="${id}-webview"] iframe`);
      const view = (element as HTMLIFrameElement | null)?.contentWindow;
      try {
        return view?.document.readyState === "complete" && view.location.pathname === p;
      } catch {
        return true; // the browser's error page, of no origin the app may read
      }
    },
    [panel, path],
  );
}

test.describe("a send page that failed loads anew when the panel opens", () => {
  test.beforeEach(() => test.setTimeout(60_000));

  for (const fault of FAULTS) {
    test(`after a ${fault}`, async ({ page }) => {
      const { address } = randomSolanaAccount();
      // Only this journey's address, and only its first page load.
      const rule = fault === "500" ? { status: 500 } : { mode: fault };
      await fetch(`${FRAME}/__control/fail`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          path: "/send",
          query: { solanaAddress: address },
          times: 1,
          ...rule,
        }),
      });
      await startApp(page, address);
      const asked = async () =>
        (await requestsTo(FRAME, "/send")).filter((r) => r.rawQuery.includes(address)).length;
      await expect.poll(asked).toBe(1);
      if (fault === "hang") {
        // The load never ends: only the panels' time limit makes it a failure.
        await page.waitForTimeout(PAGE_LOAD_TIMEOUT_MS + 500);
      } else {
        await expect.poll(() => frameSettled(page, "send", "/send")).toBe(true);
      }
      const send = frame(page, "send");
      await expect(send.getByTestId("initialized")).toHaveCount(0);

      await openPanel(page, "send", USDC);
      await expect(send.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
      await expect(send.getByTestId("route")).toHaveText(`/send/${USDC}`);
      expect(await asked()).toBe(2);
    });
  }
});

test.describe("the trade panel's Reload recovers a page that failed or hangs", () => {
  for (const fault of FAULTS) {
    test(`after a ${fault}`, async ({ page }) => {
      // The trade page's address holds no account to aim a stand-in rule at: this page's own
      // first request for it fails instead.
      let loads = 0;
      let holdOpen: Route | undefined;
      await page.route(
        (url) => url.pathname === "/token",
        async (route) => {
          loads += 1;
          if (loads > 1) return route.continue();
          if (fault === "500") return route.fulfill({ status: 500, body: "busy" });
          if (fault === "drop") return route.abort("connectionreset");
          holdOpen = route; // never answered
        },
      );
      const { address } = randomSolanaAccount();
      await startApp(page, address);
      await openPanel(page, "trade", USDC);
      const ui = frame(page, "trade");
      const reload = page.getByTestId("trade-reload");
      // A failed page is not loading; a hung one still is.
      await expect(reload).toHaveAttribute("aria-busy", fault === "hang" ? "true" : "false", {
        timeout: 10_000,
      });
      await expect(ui.getByTestId("initialized")).toHaveCount(0);
      expect(loads).toBe(1);

      await reload.click();
      await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
      await expect(ui.getByTestId("route")).toHaveText(`/token/${USDC}`);
      await expect(reload).toHaveAttribute("aria-busy", "false");
      expect(loads).toBe(2);
      void holdOpen?.abort().catch(() => undefined);
    });
  }
});
