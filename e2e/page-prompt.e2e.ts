/*
 * Checks what the unlock prompt tells the user when a page embedded in the trade panel asks for
 * the password or a signature, and what that page gets back. A test restores a wallet, opens the
 * panel through the app's test hook, presses provider buttons inside the iframe, then reads the
 * prompt in the app and the result in the page's "out-" elements. The wallet's lock state links
 * the steps: a request raises the prompt while the wallet is locked, so the tests lock it or rely
 * on a password restore leaving it locked. Further cases cover joined requests, pages that go away
 * mid-prompt, and the biometric prompt.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import { expectDrawnOnTop } from "./support/app";
import { lowContrastTexts } from "./support/contrast";
import { panelSettled } from "./support/panels";
import {
  button,
  closeSheet,
  restoreWithBiometrics,
  restoreWithPassword,
  WALLET_PASSWORD,
} from "./support/restore-wallet";
import { BIP39_REFERENCE_PHRASE } from "./support/solana-reference";

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
// The frame site's pages are served on the app's own origin in the test bed.
const FRAME_HOST = `127.0.0.1:${PORTS.web}`;

/**
 * The part of window.__kolviTest used here. The casts to it sit inside the evaluated functions
 * because those run in the browser, where the test's own variables do not exist.
 */
type TestHook = {
  openPanel(panel: "trade", token: string): void;
  closePanel(panel: "trade"): void;
};

/**
 * Opens the trade panel on a fixed token and returns its frame. The hook is awaited first, since
 * calling it before the app has installed it would throw.
 */
async function openTradePage(page: Page): Promise<FrameLocator> {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __kolviTest?: TestHook }).__kolviTest?.openPanel ===
      "function",
  );
  await page.evaluate((token) => {
    (window as unknown as { __kolviTest: TestHook }).__kolviTest.openPanel("trade", token);
  }, USDC);
  // Waits for the page to report one initialisation, so that its provider buttons are not pressed
  // too early.
  const ui = page.frameLocator('[data-testid="trade-webview"] iframe');
  await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
  return ui;
}

const prompt = (page: Page) => page.getByTestId("password-modal");
/**
 * Takes the last match in document order in case more than one field carries this placeholder.
 */
const field = (page: Page) => page.getByPlaceholder("Enter your password").last();
/**
 * The tests take a count of zero for this title as the sign that the prompt has closed.
 */
const title = (page: Page) => page.getByText("Unlock with Password", { exact: true });

/** The prompt is up, has stopped sliding and takes the pointer. */
async function promptShown(page: Page) {
  await expectDrawnOnTop(field(page));
}

async function checkContrast(page: Page) {
  // The kit's brand-coloured Confirm is the kit's own matter, left out here by name.
  const low = (await lowContrastTexts(prompt(page))).filter((t) => t.text !== "Confirm");
  // Comparing with an empty list, instead of checking a length, makes a failure print the
  // offending texts.
  expect(low).toEqual([]);
}

for (const scheme of ["light", "dark"] as const) {
  test(`a page's prompt names the page and what it asks for, the app's own does not, ${scheme}`, async ({
    page,
  }) => {
    // Set before the app loads, so it is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme: scheme });
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    const ui = await openTradePage(page);

    // The wallet is locked after a password restore: the page's check raises the prompt.
    await ui.getByRole("button", { name: "verifyPassword", exact: true }).click();
    await promptShown(page);
    await expect(page.getByTestId("password-modal-origin")).toHaveText(FRAME_HOST);
    await expect(page.getByTestId("password-modal-purpose")).toHaveText(
      "This page asks for your password. Confirming unlocks the wallet for an hour, and this page can then sign without asking again.",
    );
    // Filled before the contrast check and the picture, so both include typed text. The password
    // is not confirmed here; the sheet is closed instead.
    await field(page).fill(WALLET_PASSWORD);
    await checkContrast(page);
    await page.screenshot({ path: `test-results/page-prompt-verify-${scheme}.png` });
    // Dismissed: the page is told no.
    await closeSheet(page);
    await expect(title(page)).toHaveCount(0);
    // Dismissing the check resolves to false and is not an error. The wallet stays locked, which
    // is why the sign request below prompts again.
    await expect(ui.getByTestId("out-verifyPassword")).toHaveText("ok: false");

    // A sign request says so; Enter in the field confirms it.
    await ui.getByRole("button", { name: "signMessage", exact: true }).click();
    await promptShown(page);
    await expect(page.getByTestId("password-modal-origin")).toHaveText(FRAME_HOST);
    await expect(page.getByTestId("password-modal-purpose")).toHaveText(
      "This page asks you to sign a request.",
    );
    await field(page).fill(WALLET_PASSWORD);
    await checkContrast(page);
    await page.screenshot({ path: `test-results/page-prompt-sign-${scheme}.png` });
    await field(page).press("Enter");
    await expect(title(page)).toHaveCount(0);
    await expect(ui.getByTestId("out-signMessage")).toHaveText(/^ok: \{"signature":/);

    // The app's own prompt (adding an account, once locked again) names no page.
    await page.evaluate(() =>
      (window as unknown as { __kolviTest: TestHook }).__kolviTest.closePanel("trade"),
    );
    // Waits until the closing panel no longer covers the lock button; a click before that could
    // land on the panel.
    await expectDrawnOnTop(page.getByTestId("home-lock"));
    // The signature above unlocked the wallet, and adding an account would not ask for the
    // password until it is locked again.
    await page.getByTestId("home-lock").click();
    await expect(page.getByTestId("home-lock")).toHaveAttribute("aria-label", "Wallet locked");
    await page.getByTestId("account-selector").click();
    await button(page, "+ Add Account").click();
    await promptShown(page);
    await expect(page.getByTestId("password-modal-asker")).toHaveCount(0);
    await field(page).fill(WALLET_PASSWORD);
    await checkContrast(page);
    await page.screenshot({ path: `test-results/app-prompt-${scheme}.png` });
    await button(page, "Confirm").click();
    await expect(title(page)).toHaveCount(0);
  });
}

const SIGN_TEXT = "This page asks you to sign a request.";
/**
 * Same host but another port, which is enough to make it a different origin.
 */
const FOREIGN_PAGE = `http://127.0.0.1:${PORTS.frame}/hostile`;

/** Presses a provider control from inside the frame page: the prompt covers the frame meanwhile. */
async function pressInPage(page: Page, method: string) {
  const handle = await page.locator('[data-testid="trade-webview"] iframe').elementHandle();
  // evaluate needs a real Frame, which a FrameLocator does not give, hence the way through the
  // element handle.
  const frame = await handle!.contentFrame();
  await frame!.evaluate((name) => {
    const control = [...document.querySelectorAll("button")].find((b) => b.textContent === name);
    control!.click();
  }, method);
}

/**
 * The aria-label tells the state: "Wallet locked" when locked, "Lock wallet" when unlocked and
 * offering to lock.
 */
const lockState = (page: Page) => page.getByTestId("home-lock");

test.describe("a page on the allowed origin that asks for the password", () => {
  test.beforeEach(async ({ page }) => {
    // A password restore leaves the wallet locked, so the first request of each test raises the
    // prompt.
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
  });

  test("a signature that joins its unlock request is what the shared prompt shows", async ({
    page,
  }) => {
    const ui = await openTradePage(page);
    await pressInPage(page, "verifyPassword");
    await promptShown(page);
    // Establishes that the prompt starts with the unlock wording, so the next check proves that it
    // changed.
    await expect(page.getByTestId("password-modal-purpose")).not.toHaveText(SIGN_TEXT);
    await pressInPage(page, "signMessage");
    await expect(page.getByTestId("password-modal-purpose")).toHaveText(SIGN_TEXT);
    await expect(page.getByTestId("password-modal-origin")).toHaveText(FRAME_HOST);
    await field(page).fill(WALLET_PASSWORD);
    // One entry of the password settles both requests: the check reports true and the signature is
    // returned.
    await field(page).press("Enter");
    await expect(title(page)).toHaveCount(0);
    await expect(ui.getByTestId("out-verifyPassword")).toHaveText("ok: true");
    await expect(ui.getByTestId("out-signMessage")).toHaveText(/^ok: \{"signature":/);
  });

  // Ways in which the asking page can disappear while its prompt is open, each paired with the
  // words that complete the test title.
  const leaves: [string, (page: Page) => Promise<void>][] = [
    [
      "navigates to another origin",
      async (page) => {
        const frame = await (await page
          .locator('[data-testid="trade-webview"] iframe')
          .elementHandle())!.contentFrame();
        await frame!.evaluate((url) => location.assign(url), FOREIGN_PAGE);
      },
    ],
    [
      "reloads",
      async (page) => {
        const frame = await (await page
          .locator('[data-testid="trade-webview"] iframe')
          .elementHandle())!.contentFrame();
        // The address stays the same, but the document that asked is gone, so its prompt must go
        // too.
        await frame!.evaluate(() => location.reload());
      },
    ],
    [
      "has its view torn down",
      async (page) => {
        // The new source is on the same allowed host, so the prompt has to close because the view
        // was replaced and not because the origin changed.
        await page.evaluate(
          (url) =>
            (
              window as unknown as { __kolviTest: { setPanelSource(p: string, u: string): void } }
            ).__kolviTest.setPanelSource("trade", url),
          `http://${FRAME_HOST}/token?other=1`,
        );
      },
    ],
  ];
  for (const [how, leave] of leaves) {
    test(`its prompt closes, unlocking nothing, when the page ${how}`, async ({ page }) => {
      await openTradePage(page);
      await pressInPage(page, "verifyPassword");
      await promptShown(page);
      await leave(page);
      await expect(title(page)).toHaveCount(0);
      // The prompt vanishing is not enough by itself: it would also vanish after a successful
      // unlock.
      await expect(lockState(page)).toHaveAttribute("aria-label", "Wallet locked");
    });
  }
});

test("under biometrics a page's request shows the app's own prompt naming the page and its ask", async ({
  page,
}) => {
  await restoreWithBiometrics(page, BIP39_REFERENCE_PHRASE);
  // Locked by hand: the page's check then reads the keychain.
  await expect(lockState(page)).toHaveAttribute("aria-label", "Lock wallet");
  // Waits until the button is drawn on top before clicking it, so the click is not taken by
  // something above it.
  await expectDrawnOnTop(lockState(page));
  await lockState(page).click();
  await expect(lockState(page)).toHaveAttribute("aria-label", "Wallet locked");
  const ui = await openTradePage(page);
  // Lets the panel finish opening first, because the prompt is then checked for being drawn above
  // it.
  await panelSettled(page, "trade");

  const keychainPrompt = page.getByTestId("keychain-prompt");
  await pressInPage(page, "signMessage");
  await expect(keychainPrompt).toBeVisible();
  await expect(page.getByTestId("keychain-prompt-subtitle")).toHaveText(FRAME_HOST);
  await expect(page.getByTestId("keychain-prompt-description")).toHaveText(SIGN_TEXT);
  // Over the open panel, not beneath it.
  await expectDrawnOnTop(button(page, "Confirm"));
  // Faded in: every layer of the dialog drawn whole.
  await expect(keychainPrompt.locator("xpath=../..")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "test-results/keychain-prompt.png" });
  await button(page, "Cancel").click();
  await expect(keychainPrompt).toHaveCount(0);
  // Cancelling a signature reaches the page as an error, whereas a dismissed password check gives
  // it a plain false.
  await expect(ui.getByTestId("out-signMessage")).toHaveText("error: Error: User cancelled");

  // The cancelled request unlocked nothing, so this one raises the keychain prompt anew, now with
  // the unlock wording.
  await pressInPage(page, "verifyPassword");
  await expect(page.getByTestId("keychain-prompt-description")).toHaveText(
    /^This page asks for your password/,
  );
  await button(page, "Confirm").click();
  await expect(ui.getByTestId("out-verifyPassword")).toHaveText("ok: true");
});
