import { expect, test } from "@playwright/test";

// The shared screen header on the stack screens that the root layout gives it.
test("the deposit screen's header shows its title and, with nothing behind it, goes home", async ({
  page,
}) => {
  await page.goto("/deposit");
  const back = page.getByRole("button", { name: "Back" });
  await expect(back).toBeVisible({ timeout: 15000 });
  await expect(page.getByText("Deposit", { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: "test-results/kit-deposit-header.png" });

  await back.click();
  await expect(page).toHaveURL(/\/$/);
});
