// Every screen, both panels and the sheets over them in both schemes: in the dark one nothing on
// screen is painted white (QR codes aside) and every text in front reads at 4.5:1; the light one
// keeps its white headers, search row, cards, pill and tab, whose texts read at 4.5:1 in both.
// Screenshots go to test-results/dark-scheme/ for a look by eye.
import { expect, test, type FrameLocator, type Locator, type Page } from "@playwright/test";

import { envelope, expectDrawnOnTop, seedStorage, storedKeyWallet } from "./support/app";
import { lowContrastTexts } from "./support/contrast";
import { FIXTURE } from "./support/fixture-account";
import {
  button,
  closeSheet,
  restoreWithBiometrics,
  restoreWithPassword,
} from "./support/restore-wallet";
import { BIP39_REFERENCE_PHRASE, solanaAccountFromPhrase } from "./support/solana-reference";
import { isNearWhite, paleSurfaces, surfaceBehind, textsInFront } from "./support/surfaces";

/**
 * The tuple is constant so that Scheme comes out as the union of its two entries and the loop
 * below passes each one on without a cast.
 */
const SCHEMES = ["light", "dark"] as const;
type Scheme = (typeof SCHEMES)[number];

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
const { alice } = FIXTURE.accounts;
// QR codes keep their white ground in both schemes so that readers can scan them.
const QR_CODES = ["deposit-qr", "referral-qr-code", "referral-poster-qr"];
/**
 * Written the way browsers report a computed colour, because it is compared as a string.
 */
const WHITE = "rgb(255, 255, 255)";
// Viewed tokens without a logo address, so that their rows draw the letter stand-ins.
const VIEWED = [
  { tokenAddress: USDC, symbol: "USDC", logoUrl: "", tokenPrice: "1", priceChange24hPercent: 0.5 },
  {
    tokenAddress: "DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YkB8v5bJuu",
    symbol: "BONK",
    logoUrl: "",
    tokenPrice: "0.0000212",
    priceChange24hPercent: -3.5,
  },
];
// The kit's brand-coloured buttons carry their own label colour.
const BRAND = "rgb(101, 139, 255)";

/** Waits until two frames in a row are the same: every slide, fade and sheet has come to rest. */
async function settle(page: Page) {
  // Gives a transition time to start. Two frames taken before it moves would be equal and pass for
  // rest.
  await page.waitForTimeout(300);
  let last = await page.screenshot();
  // At most twenty rounds of 150 ms, about three seconds plus the time for the screenshots. After
  // that it returns without failing, so something that keeps moving does not stop the checks.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(150);
    const next = await page.screenshot();
    // Compares the PNG files byte by byte, so even a small change on the page counts as movement.
    if (next.equals(last)) return;
    last = next;
  }
}

/**
 * Takes a screenshot of what is on screen and checks it. Each named surface is white in the light
 * scheme and not near-white in the dark one, and its texts read at 4.5:1 in both. In the dark
 * scheme nothing on screen is near-white, and every text in front reads at 4.5:1 (the kit's
 * brand-coloured buttons carry their own label colour).
 */
async function look(page: Page, scheme: Scheme, name: string, surfaces: Locator[] = []) {
  // Colours read in the middle of a fade are blends of two states, so the page has to rest before
  // the picture and all the readings below.
  await settle(page);
  await page.screenshot({ path: `test-results/dark-scheme/${scheme}-${name}.png` });
  // A locator may match many rows and only the first is checked, as a sample of its kind. The
  // index in the message tells which entry of the list failed.
  for (const [index, surface] of surfaces.entries()) {
    const color = await surfaceBehind(surface.first());
    // Soft checks record a failure and go on, so one run reports the faults of all the screens it
    // reaches and not just the first.
    if (scheme === "light") expect.soft(color, `${name}: surface ${index}`).toBe(WHITE);
    else expect.soft(isNearWhite(color), `${name}: surface ${index} is ${color}`).toBe(false);
    expect.soft(await lowContrastTexts(surface.first()), `${name}: surface ${index}`).toEqual([]);
  }
  // The light scheme is judged on its named surfaces alone. The checks below cover the whole page,
  // and a light page is white by design.
  if (scheme === "light") return;
  expect.soft(await paleSurfaces(page, QR_CODES), name).toEqual([]);
  // The contrast reading takes in the whole body, with the screens that lie behind a sheet.
  // Keeping only the texts in front leaves those out; the match is by wording, so a covered text
  // that repeats a visible one still counts.
  const shown = await textsInFront(page);
  const low = (await lowContrastTexts(page.locator("body"))).filter(
    (l) => shown.has(l.text) && l.background !== BRAND,
  );
  expect.soft(low, `${name}: low contrast`).toEqual([]);
}

type Panel = "send" | "trade";
/**
 * The app puts this hook on window under the name __kolviTest. It is typed as partial while
 * waiting, since it may not be there yet.
 */
type TestHook = { openPanel(panel: Panel, token: string): void };
/**
 * Reaches into a panel's embedded page: for trade, the iframe inside the element whose test id is
 * trade-webview. Locators on page itself do not see into it.
 */
const frame = (page: Page, panel: Panel): FrameLocator =>
  page.frameLocator(`[data-testid="${panel}-webview"] iframe`);

async function openPanel(page: Page, panel: Panel, token: string) {
  // The hook is set by the app's own code, so right after a page load it can still be missing, and
  // calling it then would throw.
  await page.waitForFunction(
    () =>
      typeof (window as { __kolviTest?: Partial<TestHook> }).__kolviTest?.openPanel === "function",
  );
  // The function runs in the browser and cannot see this scope's variables, so both values are
  // handed over as an argument.
  await page.evaluate(
    ([p, t]) =>
      (window as unknown as { __kolviTest: TestHook }).__kolviTest.openPanel(p as Panel, t),
    [panel, token],
  );
}

/**
 * The match is exact because names are otherwise matched as substrings, and "Password" would also
 * find "Set Password".
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

// Runs while the file is loaded and registers the four tests once for each scheme, eight in all.
for (const scheme of SCHEMES) {
  test.describe(`${scheme} scheme`, () => {
    // The scheme is set on the browser context, so it is in force from the first paint and
    // survives each page.goto below.
    test.use({ colorScheme: scheme });

    test("home, its sheets, the pushed screens and both panels", async ({ page }) => {
      // Triples the time limit: the test walks many screens, and each look waits for the page to
      // rest.
      test.slow();
      // Puts a wallet in storage before the app opens, which skips the restore flow. The viewed
      // tokens are filed under the same address, or the history screen would have no rows for this
      // account.
      await seedStorage(page, {
        __wallet_list__: envelope(storedKeyWallet(alice.address)),
        __token_history__: envelope({ userHistoryMap: { [alice.address]: VIEWED } }),
      });
      await page.goto("/");
      await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId("holding-item").first()).toBeVisible({ timeout: 20_000 });
      await look(page, scheme, "home", [page.getByTestId("token-search-input")]);

      await page.getByTestId("latency-trigger").click();
      await expect(page.getByRole("option").first()).toBeVisible();
      await look(page, scheme, "host-picker");
      // Each sheet is put away before the next one is opened, since an open one would lie over the
      // trigger to be clicked.
      await page.keyboard.press("Escape");
      await page.getByTestId("trading-volume-link").click();
      await expect(page.getByTestId("trading-volume-item").first()).toBeVisible();
      await look(page, scheme, "trading-volume");
      await page.keyboard.press("Escape");

      await page.getByTestId("limit-order-line").click();
      await expect(page.getByTestId("limit-order-asset").first()).toBeVisible();
      await look(page, scheme, "limit-order-assets");
      await page.keyboard.press("Escape");

      await page.getByTestId("home-action-deposit").click();
      await expect(page.getByTestId("deposit-qr")).toBeVisible();
      await look(page, scheme, "deposit", [heading(page, "Deposit")]);

      // A new page load also clears the deposit sheet, which is why it is not closed first.
      await page.goto("/transaction-history");
      await expect(page.getByTestId("transaction-row").first()).toBeVisible({ timeout: 20_000 });
      await look(page, scheme, "transaction-history", [
        heading(page, "History"),
        page.getByTestId("transaction-filter"),
        page.getByTestId("transaction-row"),
      ]);
      await page.getByTestId("transaction-filter").click();
      await expect(page.getByText("Transaction Type")).toBeVisible();
      await look(page, scheme, "transaction-filter-sheet", [page.getByText("Transaction Type")]);

      await page.goto("/token-history");
      await expect(page.getByTestId("token-history-row").first()).toBeVisible({ timeout: 20_000 });
      await look(page, scheme, "token-history", [
        heading(page, "View History"),
        page.getByTestId("token-history-row"),
      ]);

      await page.goto("/referral");
      await expect(page.getByTestId("referral-rate")).toBeVisible({ timeout: 20_000 });
      // The selected tab is found by its state and not by its name, so the same locator serves
      // after the switch to the other tab.
      await look(page, scheme, "referral-invite", [
        heading(page, "My Referral"),
        page.getByTestId("referral-qr-button"),
        page.getByRole("tab", { selected: true }),
      ]);
      // Copying needs the permission, and it has to be granted before the click for the toast to
      // report a copied code.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.getByTestId("referral-copy-code").click();
      await expect(page.getByTestId("toast-card")).toBeVisible();
      // The toast's green text on its white card is the light scheme's own look.
      await look(page, scheme, "toast");
      // The ground is checked by hand because a surface passed to look must also have readable
      // texts in the light scheme, which this toast is excused from. In the dark scheme the
      // whole-page checks in look still cover it.
      const toast = await surfaceBehind(page.getByTestId("toast-card").getByText("Invite code"));
      if (scheme === "light") expect.soft(toast).toBe(WHITE);
      else expect.soft(isNearWhite(toast), `toast is ${toast}`).toBe(false);
      await page.getByTestId("referral-qr-button").click();
      await expect(page.getByTestId("referral-qr-dialog")).toBeVisible();
      await look(page, scheme, "referral-qr-dialog");
      await page.keyboard.press("Escape");
      // Waits until the dialog is gone, so that it cannot catch the click meant for the poster
      // button.
      await expect(page.getByTestId("referral-qr-dialog")).toHaveCount(0);
      await button(page, "My Poster").click();
      await expect(page.getByTestId("referral-poster-code")).toBeVisible();
      await look(page, scheme, "referral-poster-sheet");
      await closeSheet(page);
      await page.getByRole("tab", { name: "Who Invites Me" }).click();
      await expect(page.getByTestId("referral-who-invites-me")).toBeVisible();
      await look(page, scheme, "referral-who-invites-me", [
        page.getByRole("tab", { selected: true }),
      ]);

      await page.goto("/claim-rent");
      // Accepts any of three end states, claim-rent, claim-rent-empty or claim-rent-unavailable.
      // The anchors keep out other ids that start the same way, such as those of the progress
      // dialog.
      await expect(page.getByTestId(/^claim-rent(-empty|-unavailable)?$/).first()).toBeVisible({
        timeout: 20_000,
      });
      await look(page, scheme, "claim-rent", [heading(page, "Recovery Rent")]);
      await button(page, "Click Here to Select").click();
      await expect(page.getByTestId("low-liquidity-selector")).toBeVisible();
      await look(page, scheme, "low-liquidity-selector");
      await page.keyboard.press("Escape");

      await page.goto("/no-such-screen");
      await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
      await look(page, scheme, "not-found");

      await page.goto("/");
      await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
      // The panel's embedded page counts its initialisation; opening the panel before it reads 1
      // could show a page that is not ready.
      await expect(frame(page, "trade").getByTestId("initialized")).toHaveText("1", {
        timeout: 15_000,
      });
      await openPanel(page, "trade", USDC);
      // Lookups go through the panel because the home screen beneath has a token-search-input of
      // its own.
      const trade = page.getByTestId("trade-panel");
      await expectDrawnOnTop(trade.getByRole("heading", { name: "Trade" }));
      await look(page, scheme, "trade-panel", [
        trade.getByRole("heading", { name: "Trade" }),
        trade.getByTestId("token-search-input"),
      ]);
      // The button sits inside the iframe while the sheet it opens belongs to the app around it,
      // so the click goes through frame and the check through page.
      await frame(page, "trade").getByRole("button", { name: "pnlShare", exact: true }).click();
      await expect(page.getByTestId("pnl-share-sheet")).toBeVisible();
      await look(page, scheme, "pnl-share-sheet");
      await closeSheet(page);
      // The trade panel is still open here, so the check that the heading is drawn on top shows
      // that the send panel really covers it.
      await openPanel(page, "send", USDC);
      const send = page.getByTestId("send-panel");
      await expectDrawnOnTop(send.getByRole("heading", { name: "Send" }));
      await look(page, scheme, "send-panel", [send.getByRole("heading", { name: "Send" })]);
    });

    test("the account sheets, settings and the password screens", async ({ page }) => {
      test.slow();
      // Derived from the same phrase that is restored below, so the test ids of the account's row
      // can be built without reading the address off the screen.
      const { address } = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE);
      await restoreWithBiometrics(page, BIP39_REFERENCE_PHRASE);
      await page.getByTestId("account-selector").click();
      await expect(page.getByTestId("account-selector-sheet")).toBeVisible();
      await look(page, scheme, "account-selector");
      await page
        .getByTestId(`account-row-${address}`)
        .getByRole("button", { name: "Export private key", exact: true })
        .click();
      // Asks for the whole element inside the viewport. A sheet that is still sliding in already
      // counts as visible while it is off the screen.
      await expect(page.getByTestId("exported-private-key")).toBeInViewport({ ratio: 1 });
      await look(page, scheme, "export-private-key");
      await closeSheet(page);
      await page
        .getByTestId(`account-row-${address}`)
        .getByRole("button", { name: "Rename account", exact: true })
        .click();
      await expect(page.getByPlaceholder("Account name")).toBeVisible();
      await look(page, scheme, "rename-account");
      await button(page, "Cancel").click();
      await page.getByTestId("account-selector").click();
      await button(page, "Import from another wallet").click();
      await expect(page.getByTestId("import-private-key-input")).toBeVisible();
      await look(page, scheme, "import-private-key");
      // Puts the sheet away with a click near the top of the page, outside it. The point is in
      // viewport pixels, so a sheet tall enough to reach it would take the click itself.
      await page.mouse.click(195, 60);

      await page.getByRole("link", { name: "Settings" }).click();
      await expect(page.getByTestId("settings-password")).toBeVisible();
      await look(page, scheme, "settings", [heading(page, "Settings")]);
      await page.getByTestId("settings-backup").click();
      await expect(page.getByTestId("mnemonic-right")).toBeInViewport();
      await look(page, scheme, "backup-phrase");
      await closeSheet(page);
      await page.getByTestId("settings-language").click();
      await look(page, scheme, "language");
      await closeSheet(page);
      await page.getByTestId("settings-reset").click();
      await expect(page.getByTestId("reset-confirmation")).toBeVisible();
      await look(page, scheme, "reset-wallet");
      // Leaves the reset unconfirmed. The wallet has to survive, because the password screens that
      // follow belong to it.
      await page.mouse.click(195, 60);
      await page.getByTestId("settings-password").click();
      await expect(page.getByTestId("password-row-set-password")).toBeVisible();
      await look(page, scheme, "password", [heading(page, "Password")]);
      // This row is offered because the wallet was restored with biometrics and has no password
      // yet. The form is only looked at, not filled in.
      await page.getByTestId("password-row-set-password").click();
      await expect(page.getByTestId("set-password-new")).toBeVisible();
      await look(page, scheme, "set-password", [heading(page, "Set Password")]);
    });

    test("the password prompt and the change-password screen", async ({ page }) => {
      // The key derivation runs for each password check.
      test.slow();
      // A wallet with a password is needed here: adding an account then has to ask for it, and the
      // change-password screen has a current password to ask about.
      await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
      await page.getByTestId("account-selector").click();
      await button(page, "+ Add Account").click();
      await expect(page.getByText("Unlock with Password", { exact: true })).toBeVisible();
      await look(page, scheme, "password-prompt");
      // The prompt is dismissed unanswered, so no account is added.
      await page.keyboard.press("Escape");
      await page.goto("/settings/change-password");
      await expect(page.getByTestId("change-password-current")).toBeVisible({ timeout: 20_000 });
      await look(page, scheme, "change-password", [heading(page, "Change Password")]);
    });

    test("the create and restore flows", async ({ page }) => {
      // Nothing is seeded, and each test gets a fresh browser context, so the app finds no wallet
      // and opens on its welcome screen.
      await page.goto("/");
      await expect(button(page, "Create a new wallet")).toBeVisible({ timeout: 20_000 });
      await look(page, scheme, "welcome");
      await button(page, "Create a new wallet").click();
      await expect(button(page, "Next")).toBeVisible();
      await look(page, scheme, "create-phrase", [heading(page, "Secret recovery phrase")]);
      await button(page, "Next").click();
      await expect(page.getByTestId("phrase-check-0")).toBeVisible();
      await look(page, scheme, "create-check");

      // Leaves the creation flow before it is finished, so there is still no wallet when the
      // import screen opens.
      await page.goto("/wallet/import");
      await expect(heading(page, "Restore Wallet")).toBeVisible();
      await look(page, scheme, "import");
      await button(page, "Use recovery phrase").click();
      await expect(heading(page, "Enter recovery phrase")).toBeVisible();
      await look(page, scheme, "restore-phrase");
      // The phrase has to be a valid one for Next to lead on to quick setup.
      await page.getByTestId("recovery-phrase-input").fill(BIP39_REFERENCE_PHRASE);
      await button(page, "Next").click();
      await expect(heading(page, "Quick setup")).toBeVisible();
      await look(page, scheme, "quick-setup");
      // The password field is drawn only once this switch is on, so the screen is looked at in
      // both states. Continue is not pressed, which keeps the app without a wallet for the last
      // screen.
      await page.getByRole("switch", { name: "Password" }).click();
      await expect(page.getByTestId("quick-setup-password")).toBeVisible();
      await look(page, scheme, "quick-setup-password");

      await page.goto("/wallet/import/private-key");
      await expect(heading(page, "Enter private key")).toBeVisible();
      await look(page, scheme, "restore-key");
    });
  });
}
