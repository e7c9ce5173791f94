/*
 * Checks that home can be drawn from the stored query cache when balances never arrive. The test
 * notes the total and holdings, waits until the cache contains them, cuts off the balance request,
 * then reloads and compares.
 */
import { expect, test } from "@playwright/test";

import { readStorage } from "./support/app";
import { restoreFixtureAccount } from "./support/fixture-account";

test("a restart with the balances service hanging shows the saved total and holdings", async ({
  page,
}) => {
  await restoreFixtureAccount(page, "alice");
  const holdings = page.getByTestId("holding-item");
  await expect(holdings).toHaveCount(6, { timeout: 20_000 });
  const total = await page.getByTestId("home-total").innerText();
  const symbols = await holdings.allInnerTexts();
  // The snapshot is written, throttled, a few seconds after the cache changed.
  await expect
    .poll(async () => (await readStorage(page))["__query_cache__"] ?? "", { timeout: 15_000 })
    .toContain("tokens-balance");

  // From now on no balance request is ever answered.
  await page.route(/all-token-balances-by-address/, () => undefined);
  // The route stays in force across the reload, so the balances drawn next must come from storage.
  await page.reload();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(page.getByTestId("home-total")).toHaveText(total);
  await expect(holdings).toHaveCount(6);
  expect(await holdings.allInnerTexts()).toEqual(symbols);
  await expect(page.getByTestId("holding-item-skeleton")).toHaveCount(0);
});
