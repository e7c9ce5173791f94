// Screenshots of the home and deposit screens in both schemes and all three languages, for a
// look by eye (test-results/home-screens/). The checks here only make sure each view is drawn.
import { expect, test, type Page } from "@playwright/test";

import { lowContrastTexts } from "./support/contrast";
import { restoreFixtureAccount } from "./support/fixture-account";
import { atRest } from "./support/at-rest";

const LANGUAGES = ["en", "kr", "zhHans"] as const;
const TABS = ["holding", "favorite", "xStocks", "trending", "new"] as const;

async function useLanguage(page: Page, language: string) {
  await page.evaluate((code) => localStorage.setItem("mmkv.default\\locale", code), language);
  await page.reload();
  await expect(page.getByTestId("home")).toBeVisible();
}

for (const scheme of ["light", "dark"] as const) {
  for (const language of LANGUAGES) {
    test(`home and deposit screens, ${scheme}, ${language}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const shot = (name: string) =>
        page.screenshot({ path: `test-results/home-screens/${language}-${scheme}-${name}.png` });
      await restoreFixtureAccount(page, "alice");
      await useLanguage(page, language);
      await expect(page.getByTestId("holding-item")).toHaveCount(6);
      await atRest(page);

      // A favourite, so the favourite tab has a row.
      await page.getByTestId("home-tab-trending").first().click();
      await page.getByTestId("favorite-toggle").first().click();
      for (const tab of TABS) {
        await page.getByTestId(`home-tab-${tab}`).first().click();
        await atRest(page);
        await shot(`tab-${tab}`);
        expect(await lowContrastTexts(page.getByTestId("home-section-list"))).toEqual([]);
        expect(await lowContrastTexts(page.getByTestId("home-menu"))).toEqual([]);
      }
      // Scrolled: the tabs stick to the top while the header block scrolls away.
      await page.getByTestId("home-tab-holding").first().click();
      await page.getByTestId("home-section-list").hover();
      await page.mouse.wheel(0, 420);
      await atRest(page);
      await shot("tab-holding-scrolled");
      await page.mouse.wheel(0, -2000);
      await atRest(page);

      await page.getByTestId("latency-trigger").click();
      await expect(page.getByRole("option")).toHaveCount(3);
      await atRest(page);
      await shot("host-picker");
      await page.keyboard.press("Escape");

      await page.getByTestId("home-tab-holding").first().click();
      await page.getByTestId("trading-volume-link").click();
      await expect(page.getByTestId("trading-volume-item")).toHaveCount(7);
      await atRest(page);
      await shot("trading-volume");
      await page.keyboard.press("Escape");

      await page.getByTestId("home-action-deposit").click();
      await expect(page.getByTestId("deposit-qr")).toBeVisible();
      await atRest(page);
      await shot("deposit");
      // The copy button is the kit's brand button, whose white label is the kit's own choice.
      expect(await lowContrastTexts(page.getByTestId("deposit-banner"))).toEqual([]);
      expect(await lowContrastTexts(page.getByTestId("deposit-card"))).toEqual([]);

      // Held balance and list answers show the skeleton rows.
      await page.route("**/wallet/all-token-balances-by-address*", () => {});
      await page.route("**/api/sol-indexer/**", () => {});
      // Without the saved query cache, so nothing is known at start.
      await page.addInitScript(() => localStorage.removeItem("mmkv.default\\__query_cache__"));
      await page.goto("/");
      await expect(page.getByTestId("holding-item-skeleton").first()).toBeVisible();
      await shot("skeleton-holding");
      await page.getByTestId("home-tab-trending").first().click();
      await expect(page.getByTestId("common-token-item-skeleton").first()).toBeVisible();
      await shot("skeleton-trending");
    });
  }
}
