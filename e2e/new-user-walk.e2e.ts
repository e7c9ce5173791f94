// What a new user meets on a first walk through the screens: a Home rebuilt whole after a
// reset, presses that say what they did, and targets a finger can hit.
import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  envelope,
  expectDrawnOnTop,
  SEEDED_ADDRESS,
  SEEDED_WALLET,
  seedStorage,
  storedKeyWallet,
} from "./support/app";
import { FIXTURE } from "./support/fixture-account";
import { panelSettled } from "./support/panels";
import { decodePng, rgbAt } from "./support/png";
import {
  button,
  restoreWithBiometrics,
  restoreWithPassword,
  WALLET_PASSWORD,
} from "./support/restore-wallet";
import { BIP39_REFERENCE_PHRASE } from "./support/solana-reference";

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
const { alice } = FIXTURE.accounts;

// Registers one test per colour scheme, each with its own page and its own screenshot name.
for (const scheme of ["light", "dark"] as const) {
  test(`after a reset the new wallet's Home has one tab row, under its address, ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    // The baseline: one tab row before the reset, so a second one afterwards would come from the
    // reset and the new set-up.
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
    // The steps of the first set-up are repeated here by hand, since the page must not be
    // reloaded: a reload would drop the very state this test is about.
    await page.getByRole("switch", { name: "Password" }).click();
    await page.getByTestId("quick-setup-password").fill(WALLET_PASSWORD);
    await page.getByTestId("quick-setup-confirm-password").fill(WALLET_PASSWORD);
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(page.getByTestId("home-section-list")).toBeVisible();
    await expect(page.getByTestId("home-address")).toBeVisible();
    // Counts the rows in the DOM, so a leftover one would be noticed even if it were hidden behind
    // the new Home.
    await expect(page.getByTestId("home-tab-holding")).toHaveCount(1);
    await expectDrawnOnTop(page.getByTestId("home-address"));
    await page.screenshot({ path: `test-results/screens/${scheme}-home-after-reset.png` });
  });
}

/** The colour of the muted foreground role, as the page computes it. */
async function mutedForeground(page: Page): Promise<string> {
  // The CSS variable holds only the parts of an hsl() colour. Setting it on a throwaway element
  // lets the browser resolve it to the form in which getComputedStyle reports every colour, so it
  // can be compared as a string with a placeholder's.
  return page.evaluate(() => {
    const probe = document.createElement("span");
    const role = getComputedStyle(document.documentElement).getPropertyValue("--muted-foreground");
    probe.style.color = `hsl(${role})`;
    // An element outside the document has no computed colour, so the probe is attached for the
    // reading and removed straight after.
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}

/**
 * The placeholder is a pseudo-element with its own colour; the field's own style would give the
 * colour of typed text.
 */
const placeholderColour = (field: Locator) =>
  field.evaluate((el) => getComputedStyle(el, "::placeholder").color);

/** The colour painted at a point of the page. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // Each call takes a fresh screenshot, so two points compared with each other come from two
  // moments. The page should be still by then.
  return rgbAt(await decodePng(page, await page.screenshot()), x, y);
}

for (const scheme of ["light", "dark"] as const) {
  test(`placeholders are muted and Home has one background down to its tab bar, ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    await page.goto("/");
    await expect(page.getByTestId("home-section-list")).toBeVisible({ timeout: 20_000 });
    // Read after the colour scheme is set and Home is drawn, because the value differs by theme.
    // It then serves for both placeholders below.
    const muted = await mutedForeground(page);
    const search = page.getByTestId("token-search-input").first();
    expect(await placeholderColour(search)).toBe(muted);
    // The list's empty margin above the tab bar, and the tab bar itself.
    expect(await pixel(page, 4, 830)).toEqual(await pixel(page, 4, 760));
    await page.screenshot({ path: `test-results/screens/${scheme}-home-placeholder.png` });

    // The second placeholder sits in the private key import, reached through the account selector.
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
  // Home and the trade panel both hold a search box with the same test id, so each is looked up
  // within its own container.
  const homeBox = page.getByTestId("home").getByTestId("token-search-input");
  const panelBox = page.getByTestId("trade-panel").getByTestId("token-search-input");
  // A failed search leaves its text in Home's box. That is the leftover which must not turn up in
  // the panel.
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
  // The address typed in the panel shows in Home's box too, so the next opening of the panel again
  // starts with old text around. In sequence the panel's box reads empty, then the address, then
  // empty again.
  await expect(homeBox).toHaveValue(USDC);
  await page.getByTestId("home-action-trade").click();
  await panelSettled(page, "trade");
  await expect(panelBox).toHaveValue("");
});

/** The width and height of the span around a control's centre where a tap lands on it. */
async function touchArea(control: Locator) {
  // Measures where taps land, not the drawn box: a hit area enlarged beyond a small icon counts,
  // and a part covered by another element does not.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // The topmost element at the point must be the control or something inside it. Outside the
    // viewport there is none, which counts as a miss.
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    };
    // Walks outward pixel by pixel until the next one misses, at most 60. With 22 hits to the left
    // and 21 to the right, the width is 22 + 21 + 1 = 44, the last 1 being the centre itself. No
    // side can report more than 121.
    const reach = (step: (d: number) => [number, number]) => {
      let d = 0;
      while (d < 60 && lands(...step(d + 1))) d++;
      return d;
    };
    return {
      width: reach((d) => [cx - d, cy]) + reach((d) => [cx + d, cy]) + 1,
      height: reach((d) => [cx, cy - d]) + reach((d) => [cx, cy + d]) + 1,
    };
  });
}

async function expectTouchArea(control: Locator) {
  // Still, and on top: a sheet still sliding in would move it under the probe.
  await expectDrawnOnTop(control);
  // Both directions run through the centre only, so a control that narrows towards its corners is
  // not noticed here.
  const area = await touchArea(control);
  expect(area.width, `touch width of ${control}`).toBeGreaterThanOrEqual(44);
  expect(area.height, `touch height of ${control}`).toBeGreaterThanOrEqual(44);
}

test("every small icon control takes taps on 44 × 44, and the invite code and link copy", async ({
  page,
}) => {
  // Without these permissions the clipboard reads further down would be refused.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(alice.address)) });
  await page.goto("/");
  await expect(page.getByTestId("home-section-list")).toBeVisible({ timeout: 20_000 });
  const home = page.getByTestId("home");
  await expectTouchArea(page.getByTestId("home-lock"));
  for (const name of ["Token history", "Referral", "Settings"])
    await expectTouchArea(page.getByRole("link", { name }));
  // Text goes in first, so the clear button is measured while there is something to clear. It is
  // emptied again afterwards.
  await home.getByTestId("token-search-input").fill("nonsense");
  await expectTouchArea(home.getByTestId("token-search-clear"));
  await expectTouchArea(home.getByTestId("token-search-submit"));
  await home.getByTestId("token-search-clear").click();
  // The drawings keep their size.
  await expect(page.getByTestId("home-lock").locator("svg")).toHaveCSS("width", "20px");

  await page.getByTestId("account-selector").click();
  const row = page.getByTestId(`account-row-${alice.address}`);
  for (const name of ["Rename account", "Export private key"])
    await expectTouchArea(row.getByRole("button", { name, exact: true }));
  // The tap area is at least 44 px, yet the icon stays at 16, so the extra room must come from
  // around the drawing.
  await expect(row.getByRole("button", { name: "Rename account" }).locator("svg")).toHaveCSS(
    "width",
    "16px",
  );
  await page.mouse.click(195, 140);

  await page.goto("/referral");
  await expect(page.getByTestId("referral-code")).toHaveText("ALICE1");
  // More than one Back button can be in the document, and a locator matching several would fail,
  // so the last is taken.
  await expectTouchArea(page.getByRole("button", { name: "Back" }).last());
  for (const id of ["referral-copy-code", "referral-copy-link"])
    await expectTouchArea(page.getByTestId(id));
  // The press is on the code's own text, not on the copy button measured above.
  await page.getByTestId("referral-code").click();
  await expect(page.getByText("Invite code copied.")).toBeVisible();
  // The message alone would not prove a copy, so the clipboard is read as well.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ALICE1");
  await page.getByTestId("referral-link").click();
  await expect(page.getByText("Invite link copied.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "https://kolvi.app/invite/ALICE1",
  );
});

test.describe("presses that say what they did", () => {
  test("a biometric wallet adds an account after a reload; a lost keychain entry is said on screen", async ({
    page,
  }) => {
    await restoreWithBiometrics(page, BIP39_REFERENCE_PHRASE);
    // The reload drops whatever the page held in memory, so adding an account has to work from
    // what was stored.
    await page.reload();
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
    await page.getByTestId("account-selector").click();
    await button(page, "+ Add Account").click();
    await expect(page.getByText("Solana Account 1#2")).toBeVisible({ timeout: 10_000 });

    // The entry gone, as after a phone's keychain was wiped.
    await page.evaluate(
      () =>
        new Promise((done) => {
          // All three outcomes finish the promise, so the test cannot hang here. A blocked
          // deletion waits for open connections to close, which the reload below brings about.
          const deleting = indexedDB.deleteDatabase("kolvi-emulated-keychain");
          deleting.onsuccess = deleting.onerror = deleting.onblocked = done;
        }),
    );
    await page.reload();
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
    await page.getByTestId("account-selector").click();
    await button(page, "+ Add Account").click();
    await expect(
      page.getByText(
        "This device no longer holds the biometric key: unlock with your password instead.",
      ),
    ).toBeVisible();
    // The message could appear while an account was added all the same. Since #2 exists already, a
    // wrongly added one would be #3.
    await expect(page.getByText("Solana Account 1#3")).toHaveCount(0);
  });

  test("a rename too short says the rule under the field", async ({ page }) => {
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    await page.goto("/");
    await page.getByTestId("account-selector").click();
    await page
      .getByTestId(`account-row-${SEEDED_ADDRESS}`)
      .getByRole("button", { name: "Rename account", exact: true })
      .click();
    const field = page.getByPlaceholder("Account name");
    // Two characters fall just short of the rule and three just meet it, so the pair pins the
    // limit. The second check also shows that the error goes away while typing, without another
    // press.
    await field.fill("ab");
    await expect(page.getByTestId("account-name-error")).toHaveText(
      "A name needs at least 3 characters.",
    );
    await field.fill("abc");
    await expect(page.getByTestId("account-name-error")).toHaveCount(0);
  });

  test("a phrase that cannot be restored says why, and shows its words nowhere but the field", async ({
    page,
  }) => {
    const words = BIP39_REFERENCE_PHRASE.split(" ");
    await page.goto("/");
    await button(page, "Restore existing wallet").click();
    await button(page, "Use recovery phrase").click();
    const field = page.getByTestId("recovery-phrase-input");
    const problem = page.getByTestId("recovery-phrase-input-problem");
    const next = button(page, "Next");
    // Each case spoils the reference phrase in one way: a capital in word 1, an unknown word at
    // index 3 and so named word 4, one word too few, and twelve listed words whose checksum does
    // not fit. The cases share one field, so each message must also replace the one before it.
    for (const [phrase, text] of [
      [
        ["Abandon", ...words.slice(1)].join(" "),
        "Word 1 has a capital letter: recovery words are all lower case.",
      ],
      [
        [...words.slice(0, 3), "zebraz", ...words.slice(4)].join(" "),
        "Word 4 is not a recovery phrase word.",
      ],
      [words.slice(0, 11).join(" "), "A recovery phrase has 12, 15, 18, 21 or 24 words, not 11."],
      [
        [...words.slice(0, 11), "abandon"].join(" "),
        "These words do not form a valid phrase: one may be mistyped or out of order.",
      ],
    ]) {
      await field.fill(phrase);
      await expect(problem).toHaveText(text);
      await expect(next).toBeDisabled();
      // innerText leaves out what is typed into a field, so the phrase's own input does not count
      // as showing it. This is a single reading without retries, taken once the message and the
      // button have settled.
      const outside = await page.evaluate(() => document.body.innerText);
      // The pattern ignores case, so the capitalised word of the first case is covered too.
      expect(outside).not.toMatch(/abandon|zebraz/i);
    }
    // A correct phrase must clear the last message and free the button, so neither stays stuck
    // after four failures.
    await field.fill(BIP39_REFERENCE_PHRASE);
    await expect(problem).toHaveCount(0);
    await expect(next).toBeEnabled();
  });

  test("a password change confirms itself on return to the Password screen", async ({ page }) => {
    // Triples the test's time limit, as it sets up a password wallet and then changes the
    // password.
    test.slow();
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
    await page.getByRole("link", { name: "Settings" }).click();
    await page.getByTestId("settings-password").click();
    await page.getByTestId("password-row-change-password").click();
    await page.getByTestId("change-password-current").fill(WALLET_PASSWORD);
    await page.getByTestId("change-password-new").fill("Kolvi-Changed-2025");
    await page.getByTestId("change-password-confirm").fill("Kolvi-Changed-2025");
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    // The pattern is tied to the end of the address, so a page below the Password screen does not
    // match. The confirmation is looked for only after the return.
    await expect(page).toHaveURL(/\/settings\/password$/, { timeout: 20_000 });
    await expect(page.getByText("Password changed", { exact: true })).toBeVisible();
  });
});
