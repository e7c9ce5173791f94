import { expect, test, type Page } from "@playwright/test";

import { envelope, SEEDED_WALLET, seedStorage, storedKeyWallet } from "./support/app";
import { panelSettled } from "./support/panels";
import { button, closeSheet, restoreWithBiometrics } from "./support/restore-wallet";
import { FIXTURE } from "./support/fixture-account";
import { BIP39_REFERENCE_PHRASE, solanaAccountFromPhrase } from "./support/solana-reference";

const WSOL = "So11111111111111111111111111111111111111112";

// The closed panels wait off screen to the right. Focusing a field, or a sheet bringing its
// content into view, must never scroll the page or a container sideways onto them.

/** Waits until the panels are mounted (they come once the first screen is drawn). */
async function panelsMounted(page: Page) {
  await expect(page.getByTestId("send-panel")).toBeAttached({ timeout: 20_000 });
  await expect(page.getByTestId("trade-panel")).toBeAttached();
}

/** Every element (and the page itself) scrolled sideways, with how far. */
async function sidewaysScrolled(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    if (window.scrollX !== 0) found.push(`window ${window.scrollX}`);
    for (const el of new Set([document.scrollingElement, ...document.querySelectorAll("*")])) {
      // A field scrolls its own text sideways as it should.
      if (el && el.scrollLeft !== 0 && !(el instanceof HTMLInputElement)) {
        const id = el.getAttribute("data-testid") ?? el.id;
        found.push(`${el.tagName.toLowerCase()}${id ? `#${id}` : ""} ${el.scrollLeft}`);
      }
    }
    return found;
  });
}

/** How many pixels wide of each closed panel's header and page lie inside the viewport. */
async function closedPanelsShown(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const shown: Record<string, number> = {};
    for (const name of ["send", "trade"]) {
      const parts = document.querySelectorAll(
        `[data-testid="${name}-panel"] [aria-label="Back"], [data-testid="${name}-webview"]`,
      );
      shown[name] = Math.max(
        ...[...parts].map((part) => {
          const { left, right } = part.getBoundingClientRect();
          return Math.max(0, Math.min(right, window.innerWidth) - Math.max(left, 0));
        }),
      );
    }
    return shown;
  });
}

/**
 * Asks the browser to bring `selector` (else the focused element) into view as far sideways as
 * it will go, as its own focus and sheet scrolling may, then checks over a few frames (a sheet
 * settles after its scroll) that nothing moved sideways.
 */
async function expectNoSideScroll(page: Page, selector?: string) {
  await page.evaluate((target) => {
    const el = target ? document.querySelector(target) : document.activeElement;
    el?.scrollIntoView({ block: "nearest", inline: "start" });
  }, selector);
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(150);
    expect(await sidewaysScrolled(page)).toEqual([]);
    expect(await closedPanelsShown(page)).toEqual({ send: 0, trade: 0 });
  }
}

test("nothing brings a closed panel into view: not the page, a script, nor its own focus", async ({
  page,
}) => {
  await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  await panelsMounted(page);
  expect(await closedPanelsShown(page)).toEqual({ send: 0, trade: 0 });
  const width = await page.evaluate(() => document.scrollingElement!.scrollWidth);
  expect(width).toBe(390);
  // The browser's own ways to scroll: asked outright, and to show a focused control.
  await page.evaluate(() => {
    document.scrollingElement!.scrollLeft = 180;
    window.scrollTo({ left: 180 });
    for (const el of document.querySelectorAll("#root, #root *")) el.scrollLeft = 180;
  });
  await page.evaluate(() =>
    (
      document.querySelector('[data-testid="send-panel"] [aria-label="Back"]') as HTMLElement
    ).focus(),
  );
  await page.evaluate(() =>
    document.querySelector('[data-testid="trade-webview"]')!.scrollIntoView({ inline: "center" }),
  );
  await expectNoSideScroll(page);

  // Clipped at the root, the panels still slide in whole and back out.
  type Hook = { openPanel(panel: string, token: string): void; closePanel(panel: string): void };
  const hook = (call: "openPanel" | "closePanel") =>
    page.evaluate(
      ([name, token]) =>
        (window as unknown as { __kolviTest: Hook }).__kolviTest[name]("send", token),
      [call, WSOL] as const,
    );
  await hook("openPanel");
  await panelSettled(page, "send");
  expect((await closedPanelsShown(page)).send).toBe(390);
  await hook("closePanel");
  await expect(page.getByTestId("send-panel")).toHaveAttribute("aria-hidden", "true");
  await expect.poll(async () => (await closedPanelsShown(page)).send).toBe(0);
  await expectNoSideScroll(page);
});

test("a control below the fold of a short screen still scrolls up into view", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 240 });
  await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  await panelsMounted(page);
  await page.getByRole("link", { name: "Settings" }).click();
  const reset = page.getByTestId("settings-reset");
  await expect(reset).toBeAttached();
  await expect(reset).not.toBeInViewport();
  await reset.focus();
  await expect(reset).toBeInViewport({ ratio: 1 });
  const scrolledDown = await page.evaluate(() =>
    [...document.querySelectorAll("#root *")].some((el) => el.scrollTop > 0),
  );
  expect(scrolledDown).toBe(true);
  await expectNoSideScroll(page);
});

for (const scheme of ["light", "dark"] as const) {
  test.describe(`no sideways scroll onto the closed panels, ${scheme}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    test("focusing the invite-code field", async ({ page }) => {
      // Not dave: another journey enters an invite code for him, which hides this tab.
      await seedStorage(page, {
        __wallet_list__: envelope(storedKeyWallet(FIXTURE.accounts.alice.address)),
      });
      await page.goto("/referral");
      await expect(page.getByTestId("referral-screen")).toBeVisible({ timeout: 20_000 });
      await panelsMounted(page);
      await page.getByRole("tab", { name: "Who Invites Me", exact: true }).click();
      const input = page.getByTestId("referral-invite-code-input");
      await input.focus();
      await expect(input).toBeFocused();
      await expectNoSideScroll(page);
      await input.fill("ALICE1");
      await expect(input).toBeInViewport();
      await expectNoSideScroll(page);
    });

    test("the rename and reset dialogs, the backup and language sheets", async ({ page }) => {
      const { address } = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE);
      await restoreWithBiometrics(page, BIP39_REFERENCE_PHRASE);
      await panelsMounted(page);

      await page.getByTestId("account-selector").click();
      await expect(page.getByTestId("account-selector-sheet")).toBeVisible();
      await page
        .getByTestId(`account-row-${address}`)
        .getByRole("button", { name: "Rename account", exact: true })
        .click();
      const name = page.getByPlaceholder("Account name");
      await name.focus();
      await expect(name).toBeFocused();
      await expectNoSideScroll(page);
      await name.fill("Main account");
      await expect(name).toBeInViewport();
      await expectNoSideScroll(page);
      await button(page, "Cancel").click();

      await page.getByRole("link", { name: "Settings" }).click();
      await expect(page.getByTestId("settings-password")).toBeVisible();
      await page.getByTestId("settings-backup").click();
      await expect(page.getByTestId("mnemonic-right")).toBeInViewport();
      await expectNoSideScroll(page, '[data-testid="mnemonic-right"]');
      await closeSheet(page);
      await expect(page.getByTestId("mnemonic-right")).toBeHidden();
      await expectNoSideScroll(page);

      await page.getByTestId("settings-language").click();
      await expect(page.getByText("한국어", { exact: true })).toBeVisible();
      await expectNoSideScroll(page);
      await closeSheet(page);
      await expect(page.getByText("한국어", { exact: true })).toBeHidden();
      await expectNoSideScroll(page);

      await page.getByTestId("settings-reset").click();
      const confirmation = page.getByTestId("reset-confirmation");
      await confirmation.focus();
      await expect(confirmation).toBeFocused();
      await expectNoSideScroll(page);
      await confirmation.fill("Reset");
      await expect(confirmation).toBeInViewport();
      await expectNoSideScroll(page);
    });
  });
}
