import { expect, type Page, test } from "@playwright/test";

import { envelope, expectDrawnOnTop, SEEDED_WALLET, seedStorage } from "./support/app";

type FaultHost = { __kolviRenderFault?: string };

/** The screen at `path` fails to draw, as one drawn from a wrong answer does, until told not to. */
const failRenders = (page: Page, path: string | undefined) =>
  page.evaluate((p) => {
    (window as FaultHost).__kolviRenderFault = p;
  }, path);

test("a screen that fails to draw shows its own failure view; the app goes on, and Retry draws it", async ({
  page,
}) => {
  await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });

  await failRenders(page, "/referral");
  await page.getByRole("link", { name: "Referral" }).click();
  const failed = page.getByTestId("screen-failed-view");
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("referral-screen")).toHaveCount(0);

  // Only that screen is down: its header leads back, and Home works as before.
  await page.getByRole("button", { name: "Back" }).click();
  await expectDrawnOnTop(page.getByTestId("home"));
  await page.getByRole("link", { name: "Token history" }).click();
  await expect(page).toHaveURL(/\/token-history$/);
  await page.goBack();
  await expectDrawnOnTop(page.getByTestId("home"));

  await page.getByRole("link", { name: "Referral" }).click();
  await expect(failed).toBeVisible({ timeout: 15_000 });
  // Still failing: Retry draws the failure view again, never the app's error screen.
  await page.getByTestId("screen-failed-view-retry").click();
  await expect(failed).toBeVisible();
  await failRenders(page, undefined);
  await page.getByTestId("screen-failed-view-retry").click();
  await expect(page.getByTestId("referral-screen")).toBeVisible({ timeout: 15_000 });
  await expect(failed).toHaveCount(0);
});
