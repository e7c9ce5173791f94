/*
 * Walks through the settings screens and the account selector as a user would, checking the page
 * and then what the app stored. Each test restores its own wallet, with a password or with
 * biometrics, and that choice decides which prompts follow. An app that has just been loaded is
 * locked; using a key unlocks it, so several tests unlock or reload on purpose before they expect
 * a prompt. Storage is read after the page shows the result, because the page is what tells a test
 * that a change is complete. The last tests take pictures of the same screens in both colour
 * schemes.
 */
import { generateMnemonic } from "@scure/bip39";
import { wordlist } from "@scure/bip39/wordlists/english.js";
import { expect, test, type Page } from "@playwright/test";

import { readStorage } from "./support/app";
import {
  button,
  closeSheet,
  enterPassword,
  restoreWithBiometrics,
  restoreWithPassword,
  storedWalletState,
  WALLET_PASSWORD,
  type StoredAccount,
} from "./support/restore-wallet";
import {
  BIP39_REFERENCE_PHRASE,
  randomSolanaAccount,
  solanaAccountFromPhrase,
} from "./support/solana-reference";
import { atRest } from "./support/at-rest";

/**
 * Must differ from `WALLET_PASSWORD`, or the check that the old password is refused after the
 * change would fail.
 */
const NEW_PASSWORD = "Kolvi-Changed-2025";

/**
 * Expects a screen with the Settings link, such as home, and returns once the password row is
 * drawn, so callers can click rows at once.
 */
async function openSettings(page: Page) {
  await page.getByRole("link", { name: "Settings" }).click();
  await expect(page.getByTestId("settings-password")).toBeVisible();
}

async function openSelector(page: Page) {
  await page.getByTestId("account-selector").click();
  await expect(page.getByTestId("account-selector-sheet")).toBeVisible();
}

/** Adds account 2 to the active wallet, which leaves the app unlocked. */
async function unlockByAddingAccount(page: Page, password = WALLET_PASSWORD) {
  // The sheet is opened and closed again here, so a caller starts and ends on home and can go
  // straight to Settings.
  await openSelector(page);
  await button(page, "+ Add Account").click();
  await enterPassword(page, password);
  await expect(page.getByText("Solana Account 1#2")).toBeVisible({ timeout: 10_000 });
  await closeSheet(page);
}

/**
 * Stops at the Import button. The tests that use it enter the password next and wait for "Account
 * imported" before they go on.
 */
async function importKey(page: Page, privateKey: string) {
  await openSelector(page);
  await button(page, "Import from another wallet").click();
  await page.getByTestId("import-private-key-input").fill(privateKey);
  await button(page, "Import Account").click();
}

/**
 * Rows repeat the same button names, so the search is confined to the row of one address.
 */
const rowAction = (page: Page, address: string, name: string) =>
  page.getByTestId(`account-row-${address}`).getByRole("button", { name, exact: true });

/**
 * Reads storage anew on each call and throws if the entry does not exist yet, so callers first
 * wait for the page to show the change.
 */
async function storedUnlock(page: Page) {
  return JSON.parse((await readStorage(page))["__unlock__"]).state;
}

test.describe("settings", () => {
  test("the phrase backup asks again while unlocked and shows the words in two columns", async ({
    page,
  }) => {
    const phrase = generateMnemonic(wordlist);
    const words = phrase.split(" ");
    await restoreWithPassword(page, phrase);
    // A locked app would ask for the password anyway. Unlocking first makes the prompt below show
    // that the backup asks on its own account.
    await unlockByAddingAccount(page);
    await openSettings(page);

    await page.getByTestId("settings-backup").click();
    await enterPassword(page);
    await expect(page.getByText("Recovery Phrase", { exact: true })).toBeVisible();
    // A column's text is numbers and words mixed; splitting on white space gives one flat list,
    // and the filter drops empty pieces at the ends.
    const column = async (side: string) =>
      (await page.getByTestId(`mnemonic-${side}`).innerText()).split(/\s+/).filter(Boolean);
    // The default phrase has twelve words, six to a column. The left one must read "1", first
    // word, "2", second word, up to "6"; the right one starts at "7".
    expect(await column("left")).toEqual(words.slice(0, 6).flatMap((w, i) => [`${i + 1}`, w]));
    expect(await column("right")).toEqual(words.slice(6).flatMap((w, i) => [`${i + 7}`, w]));
  });

  test("a private-key wallet has no backup row", async ({ page }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await openSettings(page);
    // The row is seen first with the phrase wallet, so its absence at the end comes from the
    // change of wallet.
    await expect(page.getByTestId("settings-backup")).toBeVisible();
    // The first private-key import while a phrase wallet is active leaves that one active.
    await page.goBack();
    await importKey(page, randomSolanaAccount().privateKey);
    await enterPassword(page);
    await expect(page.getByText("Account imported", { exact: true })).toBeVisible();
    await openSelector(page);
    // The phrase wallet was stored first, so the imported one is at index 1.
    const imported = (await storedWalletState(page)).walletList[1];
    const address = (imported.accounts as StoredAccount[])[0].address;
    // On the name side: the middle of a row lies inside its icons' touch areas.
    await page.getByTestId(`account-item-${address}`).click({ position: { x: 16, y: 16 } });
    await closeSheet(page);
    await openSettings(page);
    await expect(page.getByTestId("settings-backup")).toHaveCount(0);
  });

  test("changing the password: a wrong current one is refused; then only the new one opens every wallet", async ({
    page,
  }) => {
    // Seven runs of the 600 000-round key derivation take most of the default 30 s on their own.
    test.slow();
    // One account comes from the phrase and one from an imported key, so the change of password is
    // proved for both kinds of wallet.
    const account0 = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE);
    const other = randomSolanaAccount();
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await importKey(page, other.privateKey);
    await enterPassword(page);
    await expect(page.getByText("Account imported", { exact: true })).toBeVisible();

    await openSettings(page);
    await page.getByTestId("settings-password").click();
    await page.getByTestId("password-row-change-password").click();
    const current = page.getByTestId("change-password-current");
    // The new password and its repeat are filled in correctly, which leaves the wrong current
    // password as the reason for the refusal.
    await current.fill("Wrong-Password-1!");
    await page.getByTestId("change-password-new").fill(NEW_PASSWORD);
    await page.getByTestId("change-password-confirm").fill(NEW_PASSWORD);
    await page.getByRole("checkbox").click();
    // Kept as the raw stored string, so the comparison after the refusal would notice any
    // rewriting of the wallets, even one with equal contents.
    const before = (await readStorage(page))["__wallet_list__"];
    await button(page, "Continue").click();
    const currentError = page.getByTestId("change-password-current-error");
    await expect(currentError).toHaveText("Invalid password");
    expect((await readStorage(page))["__wallet_list__"]).toBe(before);
    // Editing the field clears its error. The other fields and the checkbox keep their values, so
    // Continue can be pressed again directly.
    await current.fill(WALLET_PASSWORD);
    await expect(currentError).toHaveCount(0);
    await button(page, "Continue").click();
    await expect(page).toHaveURL(/\/settings\/password$/, { timeout: 20_000 });

    // A reload locks the app: every use of a key asks for the password again.
    await page.goto("/");
    await openSelector(page);
    await rowAction(page, other.address, "Export private key").click();
    // The old password must no longer open a key, and the next lines make sure that no key was
    // shown beside the error.
    await enterPassword(page, WALLET_PASSWORD);
    await expect(page.getByText("Invalid password", { exact: true })).toBeVisible();
    await expect(page.getByTestId("exported-private-key")).toHaveCount(0);
    // Each round loads the page again, which locks the app. Without that, the first export would
    // leave it unlocked and the second key would not test the new password.
    for (const { address, privateKey } of [other, account0]) {
      await page.goto("/");
      await openSelector(page);
      await rowAction(page, address, "Export private key").click();
      await enterPassword(page, NEW_PASSWORD);
      await expect(page.getByTestId("exported-private-key")).toHaveText(privateKey);
    }
  });

  test("a biometric wallet gets a password, then switches between the two methods", async ({
    page,
  }) => {
    await restoreWithBiometrics(page, BIP39_REFERENCE_PHRASE);
    await openSettings(page);
    await page.getByTestId("settings-password").click();
    const biometric = page.getByTestId("password-row-biometric");
    await expect(biometric).toHaveAttribute("aria-selected", "true");
    // With no password set there is none to change, so this row appears only after the steps
    // below.
    await expect(page.getByTestId("password-row-change-password")).toHaveCount(0);

    await page.getByTestId("password-row-set-password").click();
    await page.getByTestId("set-password-new").fill(WALLET_PASSWORD);
    // The mismatch is reported while typing, before Continue is pressed.
    await page.getByTestId("set-password-confirm").fill("Kolvi-Other-2024");
    await expect(page.getByText("Passwords do not match")).toBeVisible();
    await page.getByTestId("set-password-confirm").fill(WALLET_PASSWORD);
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();

    const password = page.getByTestId("password-row-password");
    // The selected row marks the end of the change, so storage is read after it. The object match
    // below looks at two fields and ignores the rest.
    await expect(password).toHaveAttribute("aria-selected", "true", { timeout: 20_000 });
    await expect(biometric).toHaveAttribute("aria-selected", "false");
    await expect(page.getByTestId("password-row-change-password")).toBeVisible();
    expect(await storedUnlock(page)).toMatchObject({
      unlockMethod: "PASSWORD",
      passwordEnabled: true,
    });

    // Going over to biometrics asks for the password, and so does going back. Each time the row
    // and the stored method must agree.
    await biometric.click();
    await enterPassword(page);
    await expect(biometric).toHaveAttribute("aria-selected", "true", { timeout: 20_000 });
    expect((await storedUnlock(page)).unlockMethod).toBe("BIOMETRIC");

    await password.click();
    await enterPassword(page);
    await expect(password).toHaveAttribute("aria-selected", "true", { timeout: 20_000 });
    expect((await storedUnlock(page)).unlockMethod).toBe("PASSWORD");

    // The method in use: nothing to do, no prompt.
    await password.click();
    await expect(page.getByText("Unlock with Password", { exact: true })).toHaveCount(0);
  });

  test("a language change shows at once and after a reload", async ({ page }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await openSettings(page);
    await page.getByTestId("settings-language").click();
    // Languages are listed under their own names, so this entry and "English" below can be found
    // whatever language is active.
    await page.getByText("한국어", { exact: true }).click();
    await expect(page.getByText("설정", { exact: true })).toBeVisible();
    await expect(page.getByTestId("settings-language")).toHaveText("언어");
    // The locale is stored as a bare string, unlike the JSON entries read elsewhere, and its value
    // here is "kr".
    expect((await readStorage(page)).locale).toBe("kr");

    await page.reload();
    // After the reload the row is found by test id, because its text is the very thing that
    // changes with the language.
    await expect(page.getByTestId("settings-reset")).toHaveText("지갑 초기화");
    await page.getByTestId("settings-language").click();
    await page.getByText("English", { exact: true }).click();
    await expect(page.getByTestId("settings-reset")).toHaveText("Reset Wallet");
  });

  test("the privacy policy opens the product site's page in the browser", async ({
    page,
    context,
  }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await openSettings(page);
    // Both waits start before the click. The request is watched on the context because it comes
    // from the new tab, not from this page.
    const opened = context.waitForEvent("request", (r) => r.url().endsWith("/privacy-policy"));
    const popup = page.waitForEvent("popup");
    await page.getByTestId("settings-privacy").click();
    // The test build's product site is a local stand-in.
    expect((await opened).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/privacy-policy$/);
    expect(await popup).toBeTruthy();
  });

  test("reset takes exactly 'Reset', then shows Welcome and leaves the store empty for good", async ({
    page,
  }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await openSettings(page);
    await page.getByTestId("settings-language").click();
    await page.getByText("中文", { exact: true }).click();
    // The reset runs in Chinese to show that the word to type stays "Reset" while the button is
    // translated. It also leaves a chosen language in storage for the reset to remove.
    await page.getByTestId("settings-reset").click();

    const field = page.getByTestId("reset-confirmation");
    const resetButton = page.getByRole("button", { name: "重置钱包", exact: true });
    // Near misses: wrong case, a blank on either side and a missing letter. The input is neither
    // trimmed nor matched without regard to case.
    for (const typed of ["reset", "RESET", " Reset", "Reset ", "Rese"]) {
      await field.fill(typed);
      await expect(resetButton).toBeDisabled();
    }
    await field.fill("Reset");
    await expect(resetButton).toBeEnabled();
    await resetButton.click();

    // The English label shows that the chosen language went with the rest of the data.
    const restore = button(page, "Restore existing wallet");
    await expect(restore).toBeVisible({ timeout: 20_000 });
    // An empty object means that no entry at all is left: wallets, unlock state, locale and cache
    // alike.
    expect(await readStorage(page)).toEqual({});
    // Past the cache snapshot's throttle, and after moving through the restore flow and back.
    await page.waitForTimeout(6000);
    await restore.click();
    await page.goBack();
    await expect(restore).toBeVisible();
    expect(await readStorage(page)).toEqual({});
    // Starting up without a wallet must not write anything either.
    await page.reload();
    await expect(restore).toBeVisible();
    expect(await readStorage(page)).toEqual({});
  });
});

// These walks stay on one page load: each screen is reached through the app itself.
for (const scheme of ["light", "dark"] as const) {
  test(`every account and settings screen and dialog, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The scheme leads the file name, as in "light-home.png", so the two runs keep separate
    // pictures.
    const shot = async (name: string) => {
      // Past every sheet's and dialog's opening or closing animation.
      await atRest(page);
      await page.screenshot({ path: `test-results/screens/${scheme}-${name}.png` });
    };
    // A click on a query that matches several buttons would throw, so the last Back button in
    // document order is taken.
    const back = () => page.getByRole("button", { name: "Back" }).last().click();
    const { address } = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE);
    // With biometrics the export and the backup below open straight from the click, with no
    // password to type.
    await restoreWithBiometrics(page, BIP39_REFERENCE_PHRASE);
    await shot("home");

    await openSelector(page);
    await shot("account-selector");
    await rowAction(page, address, "Export private key").click();
    // The whole key must be inside the viewport, so the sheet is fully up before its picture is
    // taken.
    await expect(page.getByTestId("exported-private-key")).toBeInViewport({ ratio: 1 });
    await shot("export-private-key");
    await closeSheet(page);
    // Closing the key's sheet leaves the account selector open beneath it, so the row can be used
    // without opening the selector again.
    await rowAction(page, address, "Rename account").click();
    await page.getByPlaceholder("Account name").fill("Main account");
    await shot("rename-account");
    await button(page, "Cancel").click();
    // Renaming has closed the selector, so it has to be opened once more.
    await openSelector(page);
    await button(page, "Import from another wallet").click();
    await shot("import-private-key");
    // A click near the top, above the sheet, dismisses it so that the Settings link can be
    // reached.
    await page.mouse.click(195, 60);

    await openSettings(page);
    await shot("settings");
    await page.getByTestId("settings-backup").click();
    await expect(page.getByTestId("mnemonic-right")).toBeInViewport();
    await shot("backup-phrase");
    await closeSheet(page);
    await page.getByTestId("settings-language").click();
    await shot("language");
    await closeSheet(page);
    await page.getByTestId("settings-reset").click();
    await page.getByTestId("reset-confirmation").fill("Reset");
    await shot("reset-wallet");
    // Leaves the reset dialog without confirming. The wallet must survive, as the rest of the walk
    // needs it.
    await page.mouse.click(195, 60);
    await page.getByTestId("settings-password").click();
    await shot("password-biometric");
    await page.getByTestId("password-row-set-password").click();
    // Filled in for the picture; a full password replaces it before Continue.
    await page.getByTestId("set-password-new").fill("short");
    await shot("set-password");
    await page.getByTestId("set-password-new").fill(WALLET_PASSWORD);
    await page.getByTestId("set-password-confirm").fill(WALLET_PASSWORD);
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(page.getByTestId("password-row-change-password")).toBeVisible({
      timeout: 20_000,
    });
    await shot("password");
    await page.getByTestId("password-row-change-password").click();
    // A wrong current password keeps the form open with its error in view, and the wallet's
    // password stays as it was.
    await page.getByTestId("change-password-current").fill("Wrong-Password-1!");
    await page.getByTestId("change-password-new").fill(NEW_PASSWORD);
    await page.getByTestId("change-password-confirm").fill(NEW_PASSWORD);
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(page.getByTestId("change-password-current-error")).toBeVisible();
    await shot("change-password");
    // Two steps back: from the form to the password page, then to settings, whose password row
    // confirms the arrival.
    await back();
    await back();
    await expect(page.getByTestId("settings-password")).toBeVisible();
  });
}
