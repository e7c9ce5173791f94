import { expect, test } from "@playwright/test";

import { DIST_DIR } from "../tools/ports.mjs";
import { modulesOfScript, startViolations } from "../tools/start-modules.mjs";

import { envelope, SEEDED_WALLET, seedStorage } from "./support/app";

/** The paths of every script the page has loaded so far. */
async function loadedScripts(page: import("@playwright/test").Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js")),
  );
}

test.describe("the start's scripts", () => {
  test("Welcome's first screen loads none of the modules it does not need", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Create a new wallet" })).toBeVisible();
    const scripts = await loadedScripts(page);
    expect(scripts.some((path) => path.includes("/index-"))).toBe(true);
    const modules = scripts.flatMap((path) => modulesOfScript(DIST_DIR, path));
    expect(modules.some((path) => path.includes("src/wallet/screens/Welcome"))).toBe(true);
    expect(startViolations(modules)).toEqual([]);
  });

  test("Home with a stored wallet starts without the crash-report or analytics clients", async ({
    page,
  }) => {
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    await page.goto("/");
    await expect(page.getByTestId("home")).toBeVisible();
    const modules = (await loadedScripts(page)).flatMap((path) => modulesOfScript(DIST_DIR, path));
    const off = startViolations(modules).filter((v) => /crash-report|analytics/.test(v.what));
    expect(off).toEqual([]);
  });
});
