/*
 * Runs the app over records it cannot read and over storage with no room left, and checks that a
 * refused write is announced, that the screen goes back to the stored value and that the stored
 * text is unchanged. Records are seeded before the first `goto`, since seeding works through an
 * init script. Filling comes later, on an open page, right before the write that has to fail.
 * Comparisons use the raw stored strings, so even a rewrite with the same meaning but different
 * text would fail.
 */
import { expect, test, type Page } from "@playwright/test";

import { envelope, readStorage, seedStorage, storedKeyWallet } from "./support/app";
import { panelSettled } from "./support/panels";
import { button } from "./support/restore-wallet";
import { randomSolanaAccount } from "./support/solana-reference";

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
const OTHER_MINT = "So11111111111111111111111111111111111111112";
// Too big to be copied aside beside itself within the browser's storage quota.
const OVERSIZED = "x".repeat(2_700_000);

/**
 * Matches the whole text, so a toast giving the other reason (unreadable data instead of full
 * storage) does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Fills the origin's storage with one other key until the browser refuses a single character more. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    // The time in the key gives a later call its own filler, which adds to the earlier one instead
    // of replacing it and freeing its space.
    const key = `filler-${Date.now()}`;
    let value = "";
    // Repeats a size while it fits and halves it when refused, ending when a single character
    // fails and the size becomes 0. With room for 5 characters and size 4: 4 fits, 4 fails, 2
    // fails, 1 fits, 1 fails.
    for (let size = 1 << 20; size >= 1;) {
      try {
        // A refused `setItem` throws and leaves the old value in place, so `value` grows only
        // after success and stays equal to what is stored.
        localStorage.setItem(key, value + "f".repeat(size));
        value += "f".repeat(size);
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

test.describe("stored data that cannot be read or written", () => {
  test("a wallet list that can be neither read whole nor copied aside is kept, and Welcome says so", async ({
    page,
  }) => {
    // `accounts` is a long string where a list belongs, so the record parses as JSON but its
    // wallet has the wrong shape.
    const seeded = envelope({
      walletList: [{ id: "w1", type: "private_key", name: "Wallet 1", accounts: OVERSIZED }],
      activeWalletId: null,
    });
    await seedStorage(page, { __wallet_list__: seeded });
    await page.goto("/");

    const notice = page.getByTestId("kept-records-notice");
    await expect(notice).toContainText("Your saved wallet list could not be read.", {
      timeout: 20_000,
    });
    await button(notice.page(), "OK").click();
    await expect(notice).toHaveCount(0);

    // Setting up a wallet over it is refused and said, and the record stays as it was.
    const { privateKey } = randomSolanaAccount();
    // Walks through the restore step by step, because the shared restore helpers finish by waiting
    // for Home, which must not appear here.
    await button(page, "Restore existing wallet").click();
    await button(page, "Use private key").click();
    await page.getByTestId("private-key-input").fill(privateKey);
    await button(page, "Next").click();
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(
      toast(
        page,
        "The wallet change was not saved. Saved data that could not be read is being kept.",
      ),
    ).toBeVisible({ timeout: 20_000 });
    // Checked after the toast, when the refusal is already known; before it, a missing Home would
    // prove nothing.
    await expect(page.getByTestId("home")).toHaveCount(0);
    // Compares down to a boolean, so a mismatch does not print millions of characters.
    expect((await readStorage(page))["__wallet_list__"] === seeded).toBe(true);

    // Told once per run: a restart tells again, over the same kept record.
    await page.reload();
    await expect(notice).toBeVisible({ timeout: 20_000 });
    // The seeding script runs again on reload but stops at its `sessionStorage` flag, so this
    // reads what the app left behind, not a fresh seed.
    expect((await readStorage(page))["__wallet_list__"] === seeded).toBe(true);
  });

  test("favourites with an oversized bad entry keep it, and a new star is refused, not lost later", async ({
    page,
  }) => {
    const { address } = randomSolanaAccount();
    const other = randomSolanaAccount().address;
    // One good entry, the active account's empty list, sits beside a bad one. The star pressed
    // below belongs to the good entry, yet saving it would rewrite the record that holds both.
    const favourites = envelope({ favoriteTokens: { [address]: [], [other]: OVERSIZED } });
    await seedStorage(page, {
      __wallet_list__: envelope(storedKeyWallet(address)),
      __favorite_tokens__: favourites,
      __token_history__: envelope({
        userHistoryMap: {
          [address]: [{ tokenAddress: USDC, symbol: "USDC", logoUrl: "", tokenPrice: "1" }],
        },
      }),
    });
    await page.goto("/token-history");
    const notice = page.getByTestId("kept-records-notice");
    await expect(notice).toContainText("Some saved data could not be read.", { timeout: 20_000 });
    await button(page, "OK").click();

    const star = page.getByTestId("token-history-star");
    await star.click();
    await expect(
      toast(page, "The favourite was not saved. Saved data that could not be read is being kept."),
    ).toBeVisible();
    // The star must fall back to unpressed, or it would show a favourite that was never stored.
    await expect(star).toHaveAttribute("aria-pressed", "false");
    expect((await readStorage(page))["__favorite_tokens__"] === favourites).toBe(true);
  });

  test("on full storage a star, a rename and a viewed token are refused and shown as stored", async ({
    page,
  }) => {
    const { address } = randomSolanaAccount();
    await seedStorage(page, {
      __wallet_list__: envelope(storedKeyWallet(address)),
      __token_history__: envelope({
        userHistoryMap: {
          [address]: [{ tokenAddress: USDC, symbol: "USDC", logoUrl: "", tokenPrice: "1" }],
        },
      }),
    });
    await page.goto("/token-history");
    const star = page.getByTestId("token-history-star");
    await expect(star).toHaveAttribute("aria-pressed", "false", { timeout: 20_000 });
    // Taken before any filling, as the reference for the comparison at the end. Favourites are not
    // seeded here, so that key may be undefined on both sides, which also counts as unchanged.
    const before = await readStorage(page);
    await fillStorage(page);

    await star.click();
    await expect(
      toast(page, "The favourite was not saved. Storage is full or unavailable."),
    ).toBeVisible();
    await expect(star).toHaveAttribute("aria-pressed", "false");

    // A restart may free what the app itself held (its query snapshot): filled again below.
    await page.goto("/");
    await expect(page.getByTestId("account-selector")).toContainText("Account 1");
    await page.getByTestId("account-selector").click();
    await page
      .getByTestId(`account-row-${address}`)
      .getByRole("button", { name: "Rename account", exact: true })
      .click();
    const field = page.getByPlaceholder("Account name");
    await field.fill("Trading desk");
    // Fills last, after the dialog is open and the name typed, so that nothing done on the way can
    // leave room for the rename.
    await fillStorage(page);
    await button(page, "Rename account").click();

    await expect(
      toast(page, "The wallet change was not saved. Storage is full or unavailable."),
    ).toBeVisible();
    // The name field closes even though the save failed, so the selector below is what shows which
    // name was kept.
    await expect(field).toHaveCount(0);
    await expect(page.getByTestId("account-selector")).toContainText("Account 1");
    await expect(page.getByTestId("account-selector")).not.toContainText("Trading desk");

    // The trade page's report of a viewed token fails, rather than being answered as kept.
    await page.getByTestId("home-action-trade").click();
    await panelSettled(page, "trade");
    const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
    // Waits for the framed page to report itself initialized before storage is filled and its call
    // is made.
    await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
    await fillStorage(page);
    // Differs from the mint already in the seeded history, so recording it would have to change
    // the stored record.
    await ui.getByLabel("visitToken input").fill(OTHER_MINT);
    await ui.getByRole("button", { name: "visitToken", exact: true }).click();
    // The failure has to reach the framed page as a named error as well as showing a toast in the
    // app.
    await expect(ui.getByTestId("out-visitToken")).toHaveText(/^error: StoredWriteError/);
    await expect(
      toast(page, "The viewed token was not saved. Storage is full or unavailable."),
    ).toBeVisible();

    const after = await readStorage(page);
    // Compares these three records alone, since the filler keys make the storage as a whole
    // differ. The key is passed as the message, so a failure names its record.
    for (const key of ["__wallet_list__", "__favorite_tokens__", "__token_history__"]) {
      expect(after[key], key).toBe(before[key]);
    }
  });
});
