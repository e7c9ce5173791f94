/*
 * Opens routes directly by address, as a bookmark would, and checks where the app lands and what
 * its storage holds afterwards. With a restored wallet the onboarding and first-password routes
 * must end on Home with the stored texts unchanged; with none, the settings routes must end on
 * Welcome. The last journey walks screens in the dark scheme and collects texts of low contrast,
 * going through those that need no wallet before it restores one.
 */
import { expect, test, type Page } from "@playwright/test";

import { readStorage } from "./support/app";
import { lowContrastTexts } from "./support/contrast";
import { button, restoreWithPassword } from "./support/restore-wallet";
import { BIP39_REFERENCE_PHRASE } from "./support/solana-reference";
import { atRest } from "./support/at-rest";

/**
 * Returns the wallet entry first and the unlock entry second, as stored text, so a rewrite that
 * changes even one character makes the later comparison fail.
 */
const walletAndUnlock = async (page: Page) => {
  const stored = await readStorage(page);
  return [stored["__wallet_list__"], stored["__unlock__"]];
};

test.describe("with a restored wallet", () => {
  test("the onboarding routes and the first-password screen opened directly change nothing", async ({
    page,
  }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    const before = await walletAndUnlock(page);
    // Proves that a wallet was stored before anything is compared; two absent entries would count
    // as equal and the test would show nothing.
    expect(before[0]).toContain("encryptedMnemonic");

    for (const path of [
      "/wallet/create",
      "/wallet/import",
      "/wallet/import/recovery-phrase",
      "/wallet/import/private-key",
      "/wallet/quick-setup",
    ]) {
      await page.goto(path);
      // More than one Home can be in the document after a redirect, and a strict locator fails on
      // several matches, hence last(). The path is the message, so a failure names its route.
      await expect(page.getByTestId("home").last(), path).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId("quick-setup")).toHaveCount(0);
    }
    // A password exists: the screen goes back, here to Home beneath it.
    await page.goto("/settings/set-password");
    await expect(page.getByTestId("home").last()).toBeVisible();
    await expect(page.getByTestId("set-password-new")).toHaveCount(0);

    expect(await walletAndUnlock(page)).toEqual(before);
  });

  test("the privacy policy opens a readable page from the website stand-in", async ({ page }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await page.getByRole("link", { name: "Settings" }).click();
    // The wait starts before the click; a popup that opened first would otherwise be missed and
    // the wait would time out.
    const opened = page.waitForEvent("popup");
    await page.getByTestId("settings-privacy").click();
    const policy = await opened;
    await expect(policy.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    expect(policy.url()).toMatch(/\/privacy-policy$/);
  });
});

test("with no wallet, the settings routes land on Welcome", async ({ page }) => {
  for (const path of [
    "/settings",
    "/settings/password",
    "/settings/change-password",
    "/settings/set-password",
  ]) {
    await page.goto(path);
    await expect(button(page, "Create a new wallet"), path).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  }
  // An absent entry is fine here, and the empty text stands for it because not.toContain needs a
  // string.
  expect((await readStorage(page))["__wallet_list__"] ?? "").not.toContain("encrypted");
});

test.describe("in the dark scheme", () => {
  test.use({ colorScheme: "dark" });

  test("every text is readable on the prompt, the not-found screen, placeholders and settings", async ({
    page,
  }) => {
    const body = page.locator("body");
    // The screenshot is taken before the assertion, so a failing screen still leaves its picture.
    // Comparing with an empty list makes the report print the offending texts.
    const check = async (name: string) => {
      // Past the sheets' opening animations.
      await atRest(page);
      await page.screenshot({ path: `test-results/contrast/dark-${name}.png` });
      expect(await lowContrastTexts(body), name).toEqual([]);
    };

    await page.goto("/no-such-screen");
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await check("not-found");
    await page.goto("/referral");
    await expect(page.getByTestId("referral-screen")).toBeVisible();
    await check("referral");

    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await page.getByRole("link", { name: "Settings" }).click();
    await expect(page.getByTestId("settings-password")).toBeVisible();
    await check("settings");
    await page.getByTestId("settings-backup").click();
    await expect(page.getByText("Unlock with Password", { exact: true })).toBeVisible();
    await check("password-prompt");
    // A click near the top edge lands outside the prompt and dismisses it. The next line waits
    // until it is gone, since an open prompt could take the click meant for the settings row.
    await page.mouse.click(195, 60);
    await expect(page.getByText("Unlock with Password", { exact: true })).toHaveCount(0);
    await page.getByTestId("settings-password").click();
    await expect(page.getByTestId("password-row-change-password")).toBeVisible();
    await check("password");
    await page.getByTestId("password-row-change-password").click();
    await expect(page.getByTestId("change-password-current")).toBeVisible();
    await check("change-password");
  });
});
