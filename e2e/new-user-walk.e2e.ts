// What a new user meets on a first walk through the screens: a Home rebuilt whole after a
// reset, presses that say what they did, and targets a finger can hit.
import { expect, test } from "@playwright/test";

import { expectDrawnOnTop } from "./support/app";
import { button, restoreWithPassword, WALLET_PASSWORD } from "./support/restore-wallet";
import { BIP39_REFERENCE_PHRASE } from "./support/solana-reference";

for (const scheme of ["light", "dark"] as const) {
  test(`after a reset the new wallet's Home has one tab row, under its address, ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await expect(page.getByTestId("home-tab-holding")).toHaveCount(1);
    await page.getByRole("link", { name: "Settings" }).click();
    await page.getByTestId("settings-reset").click();
    await page.getByTestId("reset-confirmation").fill("Reset");
    await button(page, "Reset Wallet").click();
    // The second set-up runs on the same page load, with every screen's code already loaded.
    await button(page, "Restore existing wallet").click();
    await button(page, "Use recovery phrase").click();
    await page.getByTestId("recovery-phrase-input").fill(BIP39_REFERENCE_PHRASE);
    await button(page, "Next").click();
    await page.getByRole("switch", { name: "Password" }).click();
    await page.getByTestId("quick-setup-password").fill(WALLET_PASSWORD);
    await page.getByTestId("quick-setup-confirm-password").fill(WALLET_PASSWORD);
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(page.getByTestId("home-section-list")).toBeVisible();
    await expect(page.getByTestId("home-address")).toBeVisible();
    await expect(page.getByTestId("home-tab-holding")).toHaveCount(1);
    await expectDrawnOnTop(page.getByTestId("home-address"));
    await page.screenshot({ path: `test-results/screens/${scheme}-home-after-reset.png` });
  });
}
