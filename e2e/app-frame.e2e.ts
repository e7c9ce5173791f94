/*
 * Checks which screen the app starts on for a given store content and address. Records are seeded
 * before the first navigation, then the tests compare the screen with what the store holds
 * afterwards. Records the app cannot use must be kept under a separate key, so the storage checks
 * matter as much as the visible ones. The later tests open addresses directly and check the title
 * shown or the address they end on.
 */
import { expect, test } from "@playwright/test";

import { envelope, readStorage, SEEDED_ADDRESS, SEEDED_WALLET, seedStorage } from "./support/app";

test.describe("app frame", () => {
  test("an empty store starts on Welcome, without a tab bar", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Create a new wallet" })).toBeVisible();
    await expect(page.getByRole("tab")).toHaveCount(0);
    await page.screenshot({ path: "test-results/frame-welcome.png" });
  });

  test("a stored wallet list starts on Home", async ({ page }) => {
    // Seeding has to precede `goto`, since the start screen is chosen from the record found at
    // startup.
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    await page.goto("/");
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(page.getByLabel(SEEDED_ADDRESS)).toBeVisible();
    await expect(page.getByRole("button", { name: "Create a new wallet" })).toHaveCount(0);
    await page.screenshot({ path: "test-results/frame-home.png" });
  });

  test("a broken invite record neither locks the app nor is lost", async ({ page }) => {
    // Both fields have unusable values: a number as the code and null where a map of users is
    // expected.
    const invite = envelope({ inviteCode: 42, registeredUsers: null });
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET), __invite__: invite });
    await page.goto("/");
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(page.getByLabel(SEEDED_ADDRESS)).toBeVisible();
    // The referral registration reads the record once the first screen is drawn.
    await expect
      .poll(async () => JSON.parse((await readStorage(page)).__invite__).state.registeredUsers)
      .toEqual({ [SEEDED_ADDRESS]: true });
    await expect(page.getByText("Something went wrong")).toHaveCount(0);
    const stored = await readStorage(page);
    // The end of the key is not fixed, so the copy is found by its prefix. There must be exactly
    // one, holding the original text unchanged.
    expect(Object.keys(stored).filter((k) => k.startsWith("__invite__.unreadable."))).toHaveLength(
      1,
    );
    expect(Object.entries(stored).find(([k]) => k.startsWith("__invite__.unreadable."))?.[1]).toBe(
      invite,
    );
    expect(JSON.parse(stored.__wallet_list__)).toEqual({ state: SEEDED_WALLET, version: 0 });
  });

  test("a wallet record of the wrong shape starts Welcome and stays aside over restarts", async ({
    page,
  }) => {
    const walletRecord = envelope({ walletList: "oops" });
    await seedStorage(page, { __wallet_list__: walletRecord });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Create a new wallet" })).toBeVisible();
    // The second start meets the same bad record again. The comparison below expects a single
    // copy, so a further copy per start would fail it. Unlike the invite record, the original also
    // stays under its own key.
    await page.reload();
    await expect(page.getByRole("button", { name: "Create a new wallet" })).toBeVisible();
    const stored = await readStorage(page);
    const aside = Object.entries(stored).filter(([k]) =>
      k.startsWith("__wallet_list__.unreadable."),
    );
    expect(aside.map(([, text]) => text)).toEqual([walletRecord]);
    expect(stored.__wallet_list__).toBe(walletRecord);
  });

  test("an unknown path shows the catch-all screen and its link goes home", async ({ page }) => {
    await page.goto("/nope");
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.screenshot({ path: "test-results/frame-not-found.png" });
    await page.getByText("Go to home screen!").click();
    await expect(page).toHaveURL(/\/$/);
    // `last()` picks one button if navigation has left several matching screens in the page; a
    // plain lookup would then fail as ambiguous.
    await expect(page.getByRole("button", { name: "Create a new wallet" }).last()).toBeVisible();
  });

  for (const [path, title] of [
    ["/deposit", "Deposit"],
    ["/claim-rent", "Recovery Rent"],
    ["/referral", "My Referral"],
  ]) {
    test(`${path} shows the shared header titled ${title}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      // Dropping the leading slash turns "/claim-rent" into `frame-claim-rent.png` instead of a
      // nested path.
      await page.screenshot({ path: `test-results/frame-${path.slice(1)}.png` });
    });
  }

  for (const [step, start] of [
    ["/wallet/create/recovery-phrase-init", "/wallet/create"],
    ["/wallet/create/recovery-phrase-check", "/wallet/create"],
    ["/wallet/create/password-confirm", "/wallet/create"],
    ["/wallet/import/recovery-phrase/recovery-phrase-input", "/wallet/import/recovery-phrase"],
    ["/wallet/import/private-key/private-key-input", "/wallet/import/private-key"],
    ["/wallet/quick-setup", "/"],
  ]) {
    test(`the step route ${step} opened directly lands on ${start}`, async ({ page }) => {
      await page.goto(step);
      // The end anchor does the work: "/wallet/create" is a prefix of its own step routes, so
      // without `$` the pattern would match even if no redirect happened. For the start "/" the
      // pattern just asks for a trailing slash.
      await expect(page).toHaveURL(new RegExp(`${start.replace(/\//g, "\\/")}$`));
    });
  }
});
