/*
 * Drives the account selector in a browser and checks what it shows against the stored wallet
 * state and against accounts derived from the same recovery phrase by the test support code. The
 * tests start from a restored phrase wallet, so the first derived account is present and active
 * before anything is added. Adding an account leaves the selector sheet open, and the tests rely
 * on that to press row actions straight afterwards. The steps within a test build on one another:
 * names, unlocking and clipboard contents left by one step are what the next step checks.
 */
import { expect, test, type Page } from "@playwright/test";

import { expectDrawnOnTop } from "./support/app";
import {
  button,
  enterPassword,
  restoreWithPassword,
  storedWalletState,
  type StoredAccount,
} from "./support/restore-wallet";
import {
  BIP39_REFERENCE_PHRASE,
  randomSolanaAccount,
  solanaAccountFromPhrase,
} from "./support/solana-reference";

/**
 * Index 0 is the account a restore yields and index 1 the one that the first "+ Add Account"
 * yields. Tests find rows by these addresses, so a wrong derivation in the app shows up as a
 * missing row.
 */
const account0 = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE, 0);
const account1 = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE, 1);

/**
 * Rows are found by address because the tests rename accounts; a lookup by name would lose the row
 * halfway through.
 */
const row = (page: Page, address: string) => page.getByTestId(`account-item-${address}`);
// A press on the row's name side: the middle of a row lies inside its icons' touch areas.
const NAME_SIDE = { position: { x: 16, y: 16 } };
/**
 * The search stays inside one account's row, since the same action name exists for several
 * accounts and a page-wide lookup would match more than one button. The test id differs from the
 * one `row` uses: that element is pressed to select, this one contains the icons.
 */
const rowAction = (page: Page, address: string, name: string) =>
  page.getByTestId(`account-row-${address}`).getByRole("button", { name, exact: true });

async function openSelector(page: Page) {
  await page.getByTestId("account-selector").click();
  await expect(page.getByTestId("account-selector-sheet")).toBeVisible();
}

/**
 * Ends with the selector sheet still open. It waits for the account at index 1, so it fits just
 * the first addition after a restore; a second call would find that row already there and prove
 * nothing.
 */
async function addAccount(page: Page) {
  await openSelector(page);
  await button(page, "+ Add Account").click();
  await enterPassword(page);
  await expect(row(page, account1.address)).toBeVisible({ timeout: 10_000 });
}

/**
 * Reads the first wallet in the store, which is the restored phrase wallet. An account is stored
 * as a list of entries, and the first entry carries the address and name compared here.
 */
async function mnemonicAccounts(page: Page): Promise<StoredAccount[]> {
  const { walletList } = await storedWalletState(page);
  return (walletList[0].accounts as StoredAccount[][]).map((account) => account[0]);
}

test.describe("accounts", () => {
  test("an added account is listed by its derived name without becoming active; switching and renaming", async ({
    page,
  }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    // The listener is set up before the account is added, because a request sent during
    // `addAccount` would be missed by a wait that began later. The address in the filter keeps the
    // active account's own balance request from satisfying it.
    const balanceFetched = page.waitForRequest(
      (r) =>
        r.url().includes("all-token-balances-by-address") && r.url().includes(account1.address),
    );
    await addAccount(page);
    // The new account's balance is fetched once, into the cache the rows read.
    await balanceFetched;
    await expect(page.getByTestId(`account-row-${account1.address}`)).toContainText("≈0USDC");
    // The active account's row shows what the home screen's own balance query cached.
    await expect(page.getByTestId(`account-row-${account0.address}`)).toContainText("≈0USDC");

    const second = row(page, account1.address);
    await expect(second).toHaveAccessibleName("Solana Account 1#2");
    await expect(second).toHaveAttribute("aria-selected", "false");
    await expect(row(page, account0.address)).toHaveAttribute("aria-selected", "true");
    expect((await mnemonicAccounts(page)).map((a) => a.address)).toEqual([
      account0.address,
      account1.address,
    ]);
    // The row attributes show the selection on screen; this checks that adding left the stored
    // selection at index 0 too.
    const { walletList, activeWalletId } = await storedWalletState(page);
    expect(activeWalletId).toEqual({ id: walletList[0].id, type: "mnemonic", accountIndex: 0 });

    // The sheet is not reopened between the two switches, so rows have to stay pressable after a
    // selection.
    await second.click(NAME_SIDE);
    await expect(second).toHaveAttribute("aria-selected", "true");
    await expect(row(page, account0.address)).toHaveAttribute("aria-selected", "false");
    expect((await storedWalletState(page)).activeWalletId).toMatchObject({ accountIndex: 1 });
    await row(page, account0.address).click(NAME_SIDE);
    await expect(row(page, account0.address)).toHaveAttribute("aria-selected", "true");
    expect((await storedWalletState(page)).activeWalletId).toMatchObject({ accountIndex: 0 });

    await rowAction(page, account1.address, "Rename account").click();
    const field = page.getByPlaceholder("Account name");
    // The field starts empty although the account already has a name, which is why confirming it
    // untouched needs its own check further down.
    await expect(field).toHaveValue("");
    const confirm = button(page, "Rename account");
    // Length is judged after trimming: this text has six characters but two without the spaces,
    // and is refused. The next value passes and is stored without its outer spaces, as "Trading
    // desk".
    await field.fill(" ab   ");
    await expect(confirm).toBeDisabled();
    await field.fill("  Trading desk  ");
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // The store is read once, without retrying, so the dialog has to be gone before the names are
    // compared.
    await expect(field).toHaveCount(0);
    expect((await mnemonicAccounts(page)).map((a) => a.name)).toEqual([
      "Solana Account 1#1",
      "Trading desk",
    ]);

    // Confirming without typing keeps the current name.
    await openSelector(page);
    await rowAction(page, account1.address, "Rename account").click();
    await button(page, "Rename account").click();
    expect((await mnemonicAccounts(page))[1].name).toBe("Trading desk");
    await openSelector(page);
    await expect(row(page, account1.address)).toHaveAccessibleName("Trading desk");

    // Enter confirms as the button does, once the name is valid.
    await rowAction(page, account1.address, "Rename account").click();
    await field.fill("ab");
    await field.press("Enter");
    // Focus still in the field shows that Enter on a too short name did not submit and close the
    // dialog.
    await expect(field).toBeFocused();
    await field.fill("Desk two");
    await field.press("Enter");
    await expect(field).toHaveCount(0);
    expect((await mnemonicAccounts(page))[1].name).toBe("Desk two");
  });

  test("exporting account 0's key asks for the password again and shows the independently derived key", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    // Adding an account leaves the app unlocked for an hour.
    await addAccount(page);

    await rowAction(page, account1.address, "Export private key").click();
    // The app is already unlocked here, so a refused wrong password proves that export checks the
    // password itself instead of relying on the unlocked state.
    await enterPassword(page, "Not-The-Password-1");
    await expect(page.getByText("Invalid password", { exact: true })).toBeVisible();
    // This follows the visible error on purpose: checked earlier, the absence of the key would
    // also hold while the password was still being examined.
    await expect(page.getByTestId("exported-private-key")).toHaveCount(0);

    await rowAction(page, account0.address, "Export private key").click();
    await enterPassword(page);
    const key = page.getByTestId("exported-private-key");
    await expect(key).toHaveText(account0.privateKey);
    await expect(page.getByText("Export Private Key", { exact: true })).toBeVisible();
    await button(page, "Copy").click();
    // The toast is drawn above the open sheet.
    await expectDrawnOnTop(page.getByText("Private key copied to clipboard.", { exact: true }));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account0.privateKey);
  });

  test("a copied key still leaves the clipboard a minute after copying when the app reloaded meanwhile", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await addAccount(page);
    await rowAction(page, account0.address, "Export private key").click();
    await enterPassword(page);
    await expect(page.getByTestId("exported-private-key")).toHaveText(account0.privateKey);
    await button(page, "Copy").click();
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    // Copying is asynchronous, so the clipboard is polled. Reloading before the key has arrived
    // would leave nothing to clear.
    await expect.poll(clipboard).toBe(account0.privateKey);

    // The reload drops the in-memory timer; the page's clock is then ours to move.
    await page.clock.install();
    await page.reload();
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
    // The key must survive the reload itself; otherwise the clearing below could not be put down
    // to the time that passed.
    expect(await clipboard()).toBe(account0.privateKey);
    // 61,000 ms is one second past the minute, so the deadline set before the reload has passed
    // whatever the reload itself took.
    await page.clock.fastForward(61_000);
    await expect.poll(clipboard).toBe("");
  });

  test("importing a key already present is refused and stores nothing; a new key is imported", async ({
    page,
  }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    // Snapshot of the whole stored state, compared after the refusal to catch any change and again
    // after the import to show that the active wallet stayed the same.
    const before = await storedWalletState(page);
    await openSelector(page);
    await button(page, "Import from another wallet").click();

    const input = page.getByTestId("import-private-key-input");
    const importButton = button(page, "Import Account");
    await input.fill("   \n  ");
    await expect(importButton).toBeDisabled();
    // Spaces and a line break surround the key, so the duplicate has to be recognised from the
    // trimmed text. The refusal leaves the input exactly as typed, padding included.
    await input.fill(`  ${account0.privateKey}\n`);
    await importButton.click();
    await enterPassword(page);
    // The toast is drawn above the open dialog.
    await expectDrawnOnTop(page.getByText("This account has already been added", { exact: true }));
    await expect(input).toHaveValue(`  ${account0.privateKey}\n`);
    expect(await storedWalletState(page)).toEqual(before);

    // Enter imports as the button does.
    const fresh = randomSolanaAccount();
    await input.fill(` ${fresh.privateKey} `);
    // No password is entered this time: the one given for the refused attempt has to be enough for
    // this import.
    await input.press("Enter");
    await expect(page.getByText("Account imported", { exact: true })).toBeVisible();
    await expect(input).toHaveCount(0);
    const after = await storedWalletState(page);
    // An imported key becomes a wallet of its own, second in the list, and is not added to the
    // phrase wallet's accounts.
    expect(after.walletList).toHaveLength(2);
    expect(after.walletList[1].type).toBe("private_key");
    expect((after.walletList[1].accounts as StoredAccount[])[0].address).toBe(fresh.address);
    expect(after.activeWalletId).toEqual(before.activeWalletId);

    await openSelector(page);
    await expect(row(page, fresh.address)).toHaveAttribute("aria-selected", "false");
    await button(page, "Import from another wallet").click();
    // Reopening the dialog must not bring back the private key typed before.
    await expect(page.getByTestId("import-private-key-input")).toHaveValue("");
  });
});
