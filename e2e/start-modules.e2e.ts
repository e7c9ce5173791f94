/*
 * Checks which source modules are in the scripts loaded by the time a chosen element first
 * appears. The watcher runs inside the page and leaves its list on `window`; the test then waits
 * for that list and maps each script to its modules through the build directory. The watcher must
 * be installed before `goto`, because an init script only runs in documents opened after it is
 * added.
 */
import { expect, type Page, test } from "@playwright/test";

import { DIST_DIR } from "../tools/ports.mjs";
import { modulesOfScript, startViolations } from "../tools/start-modules.mjs";

import { envelope, SEEDED_WALLET, seedStorage } from "./support/app";

/**
 * Notes, on the first frame that shows an element matching `selector` (with `text`, if given),
 * every script the page had loaded by then: the start's scripts, not what loads after it.
 */
async function watchStart(page: Page, selector: string, text: string | null = null) {
  await page.addInitScript(
    ([selector, text]) => {
      const tick = () => {
        const found = [...document.querySelectorAll(selector)].some(
          (el) => text == null || el.textContent?.trim() === text,
        );
        // Looks again on the next frame until a match exists; once found, nothing reschedules it,
        // so the list is written once and later scripts cannot enter it.
        if (!found) return requestAnimationFrame(tick);
        const now = performance.now();
        (window as unknown as { __startScripts: string[] }).__startScripts = performance
          .getEntriesByType("resource")
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= now)
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.endsWith(".js"));
      };
      requestAnimationFrame(tick);
    },
    [selector, text] as const,
  );
}

async function startModules(page: Page): Promise<string[]> {
  await page.waitForFunction(() => "__startScripts" in window);
  const scripts = await page.evaluate(
    () => (window as unknown as { __startScripts: string[] }).__startScripts,
  );
  // Guards against an empty pass: with no entry script in the list, there would be no modules to
  // object to.
  expect(scripts.some((path) => path.includes("/index-"))).toBe(true);
  return scripts.flatMap((path) => modulesOfScript(DIST_DIR, path));
}

test.describe("the start's scripts", () => {
  test("Welcome's first screen loads none of the modules it does not need", async ({ page }) => {
    await watchStart(page, "[role=button]", "Create a new wallet");
    await page.goto("/");
    const modules = await startModules(page);
    expect(modules.some((path) => path.includes("src/wallet/screens/Welcome"))).toBe(true);
    expect(startViolations(modules)).toEqual([]);
  });

  test("Home with a stored wallet starts without the crash-report or analytics clients or Reanimated", async ({
    page,
  }) => {
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    await watchStart(page, '[data-testid="home"]');
    await page.goto("/");
    await expect(page.getByTestId("home")).toBeVisible();
    const modules = await startModules(page);
    expect(modules.some((path) => path.includes("src/home/screens/Home"))).toBe(true);
    // Home is held to these three kinds only; other violations found in its start do not fail this
    // test.
    const off = startViolations(modules).filter((v) =>
      /crash-report|analytics|Reanimated/.test(v.what),
    );
    expect(off).toEqual([]);
  });
});
