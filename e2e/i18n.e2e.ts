/*
 * Seeds a locale before the first navigation, opens a screen and looks for its heading in that
 * language, so the stored value is what decides the language. Reading storage back afterwards
 * shows what the app leaves there.
 */
import { expect, test } from "@playwright/test";

import { readStorage, seedStorage } from "./support/app";

test.describe("language", () => {
  test("a stored kr starts the app in Korean, and again after a restart", async ({ page }) => {
    await seedStorage(page, { locale: "kr" });
    await page.goto("/deposit");
    await expect(page.getByRole("heading", { name: "입금" })).toBeVisible();
    await page.screenshot({ path: "test-results/i18n-deposit-kr.png" });

    await page.reload();
    await expect(page.getByRole("heading", { name: "입금" })).toBeVisible();
    expect((await readStorage(page)).locale).toBe("kr");
  });

  for (const [code, path, title] of [
    ["zhHans", "/claim-rent", "回收租金"],
    ["kr", "/referral", "내 추천"],
  ]) {
    test(`a stored ${code} titles ${path} as ${title}`, async ({ page }) => {
      await seedStorage(page, { locale: code });
      await page.goto(path);
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
    });
  }

  // English comes from the absence of a stored locale, and showing it must not write one: the key
  // is still undefined afterwards.
  test("nothing stored starts in English", async ({ page }) => {
    await page.goto("/deposit");
    await expect(page.getByRole("heading", { name: "Deposit" })).toBeVisible();
    expect((await readStorage(page)).locale).toBeUndefined();
  });
});
