/*
 * Drives the restore flow through the real screens with a new random key and an invite code, then
 * checks both what the page says and what storage holds. The tests share one set-up helper, which
 * ends at Home whether or not the code is accepted; the outcome of the code is checked after that.
 */
import { expect, test, type Page } from "@playwright/test";

import { readStorage } from "./support/app";
import { button } from "./support/restore-wallet";
import { randomSolanaAccount } from "./support/solana-reference";

/** Restores a new random key with `code` typed at quick setup and waits for Home. */
async function setUpWithCode(page: Page, code: string) {
  const account = randomSolanaAccount();
  await page.goto("/");
  await button(page, "Restore existing wallet").click();
  await button(page, "Use private key").click();
  await page.getByTestId("private-key-input").fill(account.privateKey);
  await button(page, "Next").click();
  await page.getByTestId("quick-setup-invite-code").fill(code);
  await page.getByRole("checkbox").click();
  await button(page, "Continue").click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  return account;
}

test.describe("the invite code typed at setup", () => {
  test("a code the programme refuses is said, and the wallet stays set up", async ({ page }) => {
    const account = await setUpWithCode(page, "ZZZZ9999");
    await expect(
      page.getByText(
        "The invite code ZZZZ9999 was not accepted. Your wallet is set up; you can enter another code on the Referral screen.",
        { exact: true },
      ),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("home")).toBeVisible();
    // The stored value is a JSON string with its data under state. One entry means the refusal did
    // not undo the restore.
    const stored = JSON.parse((await readStorage(page))["__wallet_list__"]).state;
    expect(stored.walletList).toHaveLength(1);
    // Registered without the refused code, so the referral screen has the user's own record.
    await expect
      .poll(async () => JSON.parse((await readStorage(page))["__invite__"]).state.registeredUsers)
      .toEqual({ [account.address]: true });
  });

  test("a wallet set up with a good code gets its own referral record", async ({ page }) => {
    const account = await setUpWithCode(page, "ABCD1234");
    // The record may be written after Home shows, hence the poll; the empty string gives toContain
    // something to search while the key is absent.
    await expect
      .poll(async () => (await readStorage(page))["__invite__"] ?? "")
      .toContain(account.address);
    await page.getByRole("link", { name: "Referral" }).click();
    // The account is new on each run, so the code is checked by shape: ZZZZ9999 would not match.
    await expect(page.getByTestId("referral-code")).toHaveText(/^[0-9A-F]{8}$/, {
      timeout: 15_000,
    });
    await expect(page.getByTestId("referral-load-failed")).toHaveCount(0);
    await expect(page.getByTestId("referral-invite-others")).toBeVisible();
  });
});
