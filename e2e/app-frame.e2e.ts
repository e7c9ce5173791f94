import { expect, test } from "@playwright/test";

import { envelope, SEEDED_ADDRESS, SEEDED_WALLET, seedStorage } from "./support/app";

test.describe("app frame", () => {
  test("an empty store starts on Welcome, without a tab bar", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Create a new wallet" })).toBeVisible();
    await expect(page.getByRole("tab")).toHaveCount(0);
    await page.screenshot({ path: "test-results/frame-welcome.png" });
  });

  test("a stored wallet list starts on Home", async ({ page }) => {
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    await page.goto("/");
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(page.getByLabel(SEEDED_ADDRESS)).toBeVisible();
    await expect(page.getByRole("button", { name: "Create a new wallet" })).toHaveCount(0);
    await page.screenshot({ path: "test-results/frame-home.png" });
  });

  test("an unknown path shows the catch-all screen and its link goes home", async ({ page }) => {
    await page.goto("/nope");
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.screenshot({ path: "test-results/frame-not-found.png" });
    await page.getByText("Go to home screen!").click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("button", { name: "Create a new wallet" }).last()).toBeVisible();
  });

  for (const [path, title] of [
    ["/deposit", "Deposit"],
    ["/claim-rent", "Recovery Rent"],
    ["/referral", "My Referral"],
  ]) {
    test(`${path} shows the shared header titled ${title}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/frame-${path.slice(1)}.png` });
    });
  }

  for (const [step, start] of [
    ["/wallet/create/recovery-phrase-init", "/wallet/create"],
    ["/wallet/create/recovery-phrase-check", "/wallet/create"],
    ["/wallet/create/password-confirm", "/wallet/create"],
    ["/wallet/import/recovery-phrase/recovery-phrase-input", "/wallet/import/recovery-phrase"],
    ["/wallet/import/private-key/private-key-input", "/wallet/import/private-key"],
    ["/wallet/quick-setup", "/"],
  ]) {
    test(`the step route ${step} opened directly lands on ${start}`, async ({ page }) => {
      await page.goto(step);
      await expect(page).toHaveURL(new RegExp(`${start.replace(/\//g, "\\/")}$`));
    });
  }
});
