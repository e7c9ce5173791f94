// What a new user meets on a first walk through the screens: a Home rebuilt whole after a
// reset, presses that say what they did, and targets a finger can hit.
import { expect, test, type Locator, type Page } from "@playwright/test";

import { envelope, expectDrawnOnTop, SEEDED_WALLET, seedStorage } from "./support/app";
import { panelSettled } from "./support/panels";
import { button, restoreWithPassword, WALLET_PASSWORD } from "./support/restore-wallet";
import { BIP39_REFERENCE_PHRASE } from "./support/solana-reference";

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";

for (const scheme of ["light", "dark"] as const) {
  test(`after a reset the new wallet's Home has one tab row, under its address, ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await expect(page.getByTestId("home-tab-holding")).toHaveCount(1);
    await page.getByRole("link", { name: "Settings" }).click();
    await page.getByTestId("settings-reset").click();
    await page.getByTestId("reset-confirmation").fill("Reset");
    await button(page, "Reset Wallet").click();
    // The second set-up runs on the same page load, with every screen's code already loaded.
    await button(page, "Restore existing wallet").click();
    await button(page, "Use recovery phrase").click();
    await page.getByTestId("recovery-phrase-input").fill(BIP39_REFERENCE_PHRASE);
    await button(page, "Next").click();
    await page.getByRole("switch", { name: "Password" }).click();
    await page.getByTestId("quick-setup-password").fill(WALLET_PASSWORD);
    await page.getByTestId("quick-setup-confirm-password").fill(WALLET_PASSWORD);
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(page.getByTestId("home-section-list")).toBeVisible();
    await expect(page.getByTestId("home-address")).toBeVisible();
    await expect(page.getByTestId("home-tab-holding")).toHaveCount(1);
    await expectDrawnOnTop(page.getByTestId("home-address"));
    await page.screenshot({ path: `test-results/screens/${scheme}-home-after-reset.png` });
  });
}

/** The colour of the muted foreground role, as the page computes it. */
async function mutedForeground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement("span");
    const role = getComputedStyle(document.documentElement).getPropertyValue("--muted-foreground");
    probe.style.color = `hsl(${role})`;
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}

const placeholderColour = (field: Locator) =>
  field.evaluate((el) => getComputedStyle(el, "::placeholder").color);

/** The colour painted at a point of the page. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const shot = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ({ shot, x, y }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    },
    { shot, x, y },
  );
}

for (const scheme of ["light", "dark"] as const) {
  test(`placeholders are muted and Home has one background down to its tab bar, ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    await page.goto("/");
    await expect(page.getByTestId("home-section-list")).toBeVisible({ timeout: 20_000 });
    const muted = await mutedForeground(page);
    const search = page.getByTestId("token-search-input").first();
    expect(await placeholderColour(search)).toBe(muted);
    // The list's empty margin above the tab bar, and the tab bar itself.
    expect(await pixel(page, 4, 830)).toEqual(await pixel(page, 4, 760));
    await page.screenshot({ path: `test-results/screens/${scheme}-home-placeholder.png` });

    await page.getByTestId("account-selector").click();
    await button(page, "Import from another wallet").click();
    const key = page.getByTestId("import-private-key-input");
    await expect(key).toBeVisible();
    expect(await placeholderColour(key)).toBe(muted);
  });
}

test("the trade panel opened on a token shows no text left over from an earlier search", async ({
  page,
}) => {
  await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
  await page.goto("/");
  await expect(page.getByTestId("home-section-list")).toBeVisible({ timeout: 20_000 });
  const homeBox = page.getByTestId("home").getByTestId("token-search-input");
  const panelBox = page.getByTestId("trade-panel").getByTestId("token-search-input");
  await homeBox.fill("nonsense");
  await homeBox.press("Enter");
  await expect(page.getByText("Invalid address", { exact: true })).toBeVisible();
  await page.getByTestId("home-action-trade").click();
  await panelSettled(page, "trade");
  await expect(panelBox).toHaveValue("");

  // A search that opens its token keeps the address it searched for.
  await panelBox.fill(USDC);
  await panelBox.press("Enter");
  await expect(panelBox).toHaveValue(USDC);
  await page.getByTestId("trade-panel").getByRole("button", { name: "Back" }).click();
  await expect(homeBox).toHaveValue(USDC);
  await page.getByTestId("home-action-trade").click();
  await panelSettled(page, "trade");
  await expect(panelBox).toHaveValue("");
});
