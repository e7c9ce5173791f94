/*
 * Drives wallet onboarding in a browser: creating a wallet, restoring one from a phrase or a
 * private key, password rules, back arrows, and screenshots in both colour schemes. The helpers at
 * the top read what is on screen, answer the word check and complete the Quick setup step; the
 * tests chain them in the order a user meets the screens. A finished journey is judged twice, by
 * the Home screen and by the records read back from storage, with addresses compared to ones
 * computed in the test itself. Journeys that pass secrets through the app end by searching for
 * them in the clear, using a watch started before the first navigation.
 */
import { base58 } from "@scure/base";
import { validateMnemonic } from "@scure/bip39";
import { wordlist } from "@scure/bip39/wordlists/english.js";
import { expect, test, type Page } from "@playwright/test";

import { readStorage } from "./support/app";
import { expectNoSecretsInTheClear, watchPage } from "./support/secret-watch";
import {
  BIP39_REFERENCE_PHRASE,
  randomSolanaAccount,
  solanaAccountFromPhrase,
} from "./support/solana-reference";

// Typed with spaces; the stored password has none.
const TYPED_PASSWORD = "Kolvi Test 2024 !";
/**
 * At 14 characters with upper and lower case, digits and an exclamation mark, this meets the rules
 * tested further down. finishWithPassword expects the field to hold exactly this after
 * TYPED_PASSWORD was filled in.
 */
const PASSWORD = "KolviTest2024!";

type StoredAccount = { address: string };
/**
 * The shape of accounts depends on type, so it stays unknown here and solanaAddressOf casts it.
 */
type StoredWallet = { type: string; accounts: unknown };

/**
 * Reads the wallet list out of its stored JSON envelope. An absent or empty record gives an empty
 * list, so the tests that expect nothing stored pass even if the key was never written.
 */
async function storedWallets(page: Page): Promise<StoredWallet[]> {
  const text = (await readStorage(page))["__wallet_list__"];
  return text ? JSON.parse(text).state.walletList : [];
}

/**
 * Address of the wallet's first account. A mnemonic wallet nests its accounts one level deeper, so
 * the address sits at [0][0] instead of [0]. An empty list throws, so check the wallet count
 * first.
 */
function solanaAddressOf(wallet: StoredWallet): string {
  return wallet.type === "mnemonic"
    ? (wallet.accounts as StoredAccount[][])[0][0].address
    : (wallet.accounts as StoredAccount[])[0].address;
}

/**
 * Unlike storedWallets this has no fallback: a missing record makes JSON.parse throw. Call it
 * after setup has reached Home.
 */
async function storedUnlock(page: Page) {
  return JSON.parse((await readStorage(page))["__unlock__"]);
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Locators are resolved again at each use, so one kept in a variable follows the button through
 * re-renders and matches a button of the same name on the next screen too.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function readPhrase(page: Page): Promise<string[]> {
  // The last word is awaited first, so the loop does not start on a list that is still being
  // drawn.
  await expect(page.getByTestId("phrase-word-12")).toBeVisible();
  const words: string[] = [];
  // Test ids count from 1 while the array counts from 0: phrase-word-1 becomes words[0].
  for (let n = 1; n <= 12; n++)
    words.push((await page.getByTestId(`phrase-word-${n}`).innerText()).trim());
  return words;
}

/** The asked word numbers, in the order of the questions. */
async function askedNumbers(page: Page): Promise<number[]> {
  const numbers: number[] = [];
  for (let k = 0; k < 4; k++) {
    const label = await page
      .getByTestId(`phrase-check-${k}`)
      .getByText(/^Select word #\d+$/)
      .innerText();
    // Dropping all non-digits leaves the number: "Select word #7" becomes "7", then 7.
    numbers.push(Number(label.replace(/\D+/g, "")));
  }
  return numbers;
}

/**
 * Picks the right word in all four questions. The questions are read from the screen on each call,
 * so it works again after the step was left and re-entered with other numbers.
 */
async function answerCheck(page: Page, words: string[]) {
  const numbers = await askedNumbers(page);
  for (const [k, n] of numbers.entries()) {
    // Question numbers are 1-based, so #7 is answered with words[6]. A phrase may repeat a word;
    // first() keeps the click from failing if two buttons carry the same one.
    await page
      .getByTestId(`phrase-check-${k}`)
      .getByRole("button", { name: words[n - 1], exact: true })
      .first()
      .click();
  }
}

/**
 * Switches Quick setup from biometrics to a password, which brings up the two password fields.
 * Must be called while biometrics are still selected, since that state is asserted before the
 * click.
 */
async function openQuickSetupPasswordFields(page: Page) {
  await expect(heading(page, "Quick setup")).toBeVisible();
  // The test build emulates a fingerprint sensor, so biometrics are chosen first.
  const passwordSwitch = page.getByRole("switch", { name: "Password" });
  await expect(page.getByRole("switch", { name: "Biometric" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await passwordSwitch.click();
  await expect(passwordSwitch).toHaveAttribute("aria-checked", "true");
}

/**
 * Completes Quick setup with a password and presses Continue. It does not wait for the outcome, so
 * callers follow it with expectHome.
 */
async function finishWithPassword(page: Page) {
  await openQuickSetupPasswordFields(page);
  await page.getByTestId("quick-setup-password").fill(TYPED_PASSWORD);
  await page.getByTestId("quick-setup-confirm-password").fill(TYPED_PASSWORD);
  // The field itself drops the spaces: "Kolvi Test 2024 !" was typed and "KolviTest2024!" is held.
  await expect(page.getByTestId("quick-setup-password")).toHaveValue(PASSWORD);
  const continueButton = button(page, "Continue");
  // Both passwords are already valid and equal here, so the unticked checkbox is what still holds
  // Continue back.
  await expect(continueButton).toBeDisabled();
  await page.getByRole("checkbox").click();
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
}

/**
 * Home counts as reached by either the real screen or a placeholder whose whole text is "Home".
 */
const homeScreen = (page: Page) =>
  page.getByTestId("home").or(page.getByTestId("placeholder").filter({ hasText: /^Home$/ }));

/**
 * Home is on screen; where it already shows the active address (whole or cut to its head and
 * tail), that address is the expected one. The stored record is checked by every caller.
 */
async function expectHome(page: Page, address?: string) {
  await expect(homeScreen(page)).toBeVisible({ timeout: 20_000 });
  // count() reads once without waiting, which is enough because the line above has already waited
  // for one of the two screens. A placeholder shows no address to compare.
  if (!address || (await page.getByTestId("placeholder").count()) > 0) return;
  // An address starting HAgk and ending Kpqk matches both in full and as "HAgk...Kpqk". Just those
  // eight characters are compared. Base58 has no characters special to a regular expression, so
  // nothing needs escaping.
  const shown = new RegExp(`^${address.slice(0, 4)}\\S*(\\.\\.\\.|…)?\\S*${address.slice(-4)}$`);
  await expect(page.getByTestId("home").getByText(shown).first()).toBeVisible();
}

/**
 * Compares the whole record, so an unexpected extra field fails as well as a wrong value.
 */
function expectPasswordUnlockEnvelope(unlock: unknown) {
  // A password import unlocks nothing: the first use of the key asks for the password.
  expect(unlock).toEqual({
    state: { unlockTime: 0, unlockMethod: "PASSWORD", passwordEnabled: true },
    version: 0,
  });
}

test.describe("onboarding journeys", () => {
  test("create: the 12 words show, a wrong answer keeps Next disabled, the right ones pass, a password setup lands on Home", async ({
    page,
  }) => {
    const watched = watchPage(page);
    await page.goto("/");
    await button(page, "Create a new wallet").click();
    await expect(heading(page, "Secret recovery phrase")).toBeVisible();
    const words = await readPhrase(page);
    const phrase = words.join(" ");
    // Checks the word list and the checksum, so twelve arbitrary words from the list would
    // normally not pass.
    expect(validateMnemonic(phrase, wordlist)).toBe(true);

    await button(page, "Next").click();
    await expect(heading(page, "Create wallet")).toBeVisible();
    const next = button(page, "Next");
    await expect(next).toBeDisabled();

    const [first] = await askedNumbers(page);
    // Any button of the first question except the right word. The anchors matter: without them, a
    // right word "act" would also rule out "actor" as a wrong candidate.
    const wrong = page
      .getByTestId("phrase-check-0")
      .getByRole("button")
      .filter({ hasNotText: new RegExp(`^${words[first - 1]}$`) })
      .first();
    // All answers are right before one is spoiled, so the change to disabled below can be put down
    // to that single wrong choice.
    await answerCheck(page, words);
    await expect(next).toBeEnabled();
    await wrong.click();
    await expect(wrong).toHaveAttribute("aria-selected", "true");
    await expect(next).toBeDisabled();
    // Three of these four words are clicked while already selected, and Next must still come back
    // enabled.
    await answerCheck(page, words);
    await expect(next).toBeEnabled();
    await next.click();

    await finishWithPassword(page);
    // Derived in the test process from the words shown on screen, so the app's address is compared
    // with a second computation and not with its own output.
    const reference = solanaAccountFromPhrase(phrase);
    await expectHome(page, reference.address);

    const wallets = await storedWallets(page);
    expect(wallets).toHaveLength(1);
    expect(wallets[0].type).toBe("mnemonic");
    expect(solanaAddressOf(wallets[0])).toBe(reference.address);
    expectPasswordUnlockEnvelope(await storedUnlock(page));
    // The first three words are searched for separately to catch a leak of part of the phrase, and
    // both spellings of the password because the field turns one into the other.
    await expectNoSecretsInTheClear(page, watched, [
      phrase,
      words.slice(0, 3).join(" "),
      reference.privateKey,
      PASSWORD,
      TYPED_PASSWORD,
    ]);
  });

  test("restore from the BIP-39 reference phrase gives the independently derived m/44'/501'/0'/0' address", async ({
    page,
  }) => {
    const watched = watchPage(page);
    const reference = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE);
    await page.goto("/");
    await button(page, "Restore existing wallet").click();
    await expect(heading(page, "Restore Wallet")).toBeVisible();
    await button(page, "Use recovery phrase").click();
    await expect(heading(page, "Enter recovery phrase")).toBeVisible();

    // Commas, line breaks and repeated spaces all separate words.
    const typed = BIP39_REFERENCE_PHRASE.split(" ")
      .map((w, i) => (i % 3 === 2 ? `${w},\n` : `${w}   `))
      .join("");
    // Words at index 2, 5, 8 and so on are followed by a comma and a line break, the others by
    // three spaces. The text therefore also ends in a separator, which must not count as an extra
    // word.
    await page.getByTestId("recovery-phrase-input").fill(typed);
    await button(page, "Next").click();
    await finishWithPassword(page);
    await expectHome(page, reference.address);

    const wallets = await storedWallets(page);
    expect(wallets).toHaveLength(1);
    // The app is compared with the test's own derivation first; the literal below then pins that
    // derivation, so an error common to both would still show.
    expect(solanaAddressOf(wallets[0])).toBe(reference.address);
    // The same account as every other BIP-39/SLIP-0010 Solana wallet derives for this phrase.
    expect(reference.address).toBe("HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk");
    expectPasswordUnlockEnvelope(await storedUnlock(page));
    await expectNoSecretsInTheClear(page, watched, [
      BIP39_REFERENCE_PHRASE,
      reference.privateKey,
      PASSWORD,
      TYPED_PASSWORD,
    ]);
  });

  test("restore from a base58 private key with biometric unlock through the emulated keychain", async ({
    page,
  }) => {
    const watched = watchPage(page);
    const account = randomSolanaAccount();
    await page.goto("/");
    await button(page, "Restore existing wallet").click();
    await button(page, "Use private key").click();
    await expect(heading(page, "Enter private key")).toBeVisible();
    // The surrounding spaces and the line break must be ignored, as they often come along with a
    // pasted key.
    await page.getByTestId("private-key-input").fill(`  ${account.privateKey}\n`);
    await button(page, "Next").click();

    await expect(heading(page, "Quick setup")).toBeVisible();
    await expect(page.getByRole("switch", { name: "Biometric" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // With biometrics chosen the password fields are absent from the page, not merely hidden.
    await expect(page.getByTestId("quick-setup-password")).toHaveCount(0);
    // Seven characters inside two spaces: the length is 7 trimmed and 9 untrimmed, so the message
    // is due either way.
    await page.getByTestId("quick-setup-invite-code").fill(" KOLV123 ");
    await expect(page.getByText("Invite code must be exactly 8 characters")).toBeVisible();
    // A code the programme knows: a refused one is dropped once the refusal is said.
    await page.getByTestId("quick-setup-invite-code").fill("ABCD1234");
    await expect(page.getByText("Invite code must be exactly 8 characters")).toHaveCount(0);
    await page.getByRole("checkbox").click();
    // Lower bound for the stored unlockTime. It has to be read before the click, because the time
    // is set somewhere between the click and the check against Date.now() below.
    const before = Date.now();
    await button(page, "Continue").click();
    await expectHome(page, account.address);

    const wallets = await storedWallets(page);
    expect(wallets).toHaveLength(1);
    expect(wallets[0].type).toBe("private_key");
    expect(solanaAddressOf(wallets[0])).toBe(account.address);
    const unlock = await storedUnlock(page);
    // unlockTime differs on each run, so the record cannot be compared with a fixed object.
    // Comparing sorted key names still catches an added or missing field, whatever order the keys
    // were written in.
    expect(Object.keys(unlock).sort()).toEqual(["state", "version"]);
    expect(unlock.version).toBe(0);
    expect(Object.keys(unlock.state).sort()).toEqual([
      "passwordEnabled",
      "unlockMethod",
      "unlockTime",
    ]);
    expect(unlock.state.unlockMethod).toBe("BIOMETRIC");
    expect(unlock.state.passwordEnabled).toBe(false);
    // The biometric import unlocks with the keychain's password: the hour starts now.
    expect(unlock.state.unlockTime).toBeGreaterThanOrEqual(before);
    expect(unlock.state.unlockTime).toBeLessThanOrEqual(Date.now());
    const invite = JSON.parse((await readStorage(page))["__invite__"]);
    expect(invite.state.inviteCode).toBe("ABCD1234");
    // No password was typed in this journey, so the private key is the one secret to look for.
    await expectNoSecretsInTheClear(page, watched, [account.privateKey]);
  });

  test("an invalid phrase keeps Next disabled and stores nothing", async ({ page }) => {
    const watched = watchPage(page);
    await page.goto("/wallet/import/recovery-phrase");
    const input = page.getByTestId("recovery-phrase-input");
    const next = button(page, "Next");
    // In turn: twelve listed words whose checksum is wrong, a word with a capital letter, one word
    // too many, and text that is no phrase at all.
    for (const text of [
      "abandon ".repeat(12).trim(),
      BIP39_REFERENCE_PHRASE.replace("about", "About"),
      `${BIP39_REFERENCE_PHRASE} abandon`,
      "not a phrase",
    ]) {
      await input.fill(text);
      await expect(next).toBeDisabled();
    }
    // Shows that the button can be enabled on this screen, so the disabled results around it come
    // from the input.
    await input.fill(BIP39_REFERENCE_PHRASE);
    await expect(next).toBeEnabled();
    await input.fill("");
    await expect(next).toBeDisabled();
    // A valid phrase was in the field a moment ago; typing it without going on must leave no
    // wallet behind.
    expect(await storedWallets(page)).toEqual([]);
    await expectNoSecretsInTheClear(page, watched, [BIP39_REFERENCE_PHRASE]);
  });

  test("an invalid key keeps Next disabled; a 64-byte text that is no key pair fails at setup and stores nothing", async ({
    page,
  }) => {
    const watched = watchPage(page);
    const account = randomSolanaAccount();
    await page.goto("/wallet/import/private-key");
    const input = page.getByTestId("private-key-input");
    const next = button(page, "Next");
    // In turn: valid base58 of 32 bytes instead of 64, a key ending in "0", which is not in the
    // base58 alphabet, and a key cut to 40 characters, roughly 30 bytes.
    for (const text of [
      base58.encode(new Uint8Array(32).fill(7)),
      `${account.privateKey.slice(0, -1)}0`,
      account.privateKey.slice(0, 40),
    ]) {
      await input.fill(text);
      await expect(next).toBeDisabled();
    }
    // The length is right, so the form accepts it, but the second 32 bytes are not the public key
    // belonging to the first 32. That mismatch surfaces only after Continue.
    const notAPair = base58.encode(new Uint8Array(64).fill(9));
    await input.fill(notAPair);
    await expect(next).toBeEnabled();
    await next.click();
    await openQuickSetupPasswordFields(page);
    await page.getByTestId("quick-setup-password").fill(PASSWORD);
    await page.getByTestId("quick-setup-confirm-password").fill(PASSWORD);
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(page.getByText("Failed to derive solana wallet from private key")).toBeVisible();
    // After the failure the user stays on Quick setup and can press Continue again.
    await expect(button(page, "Continue")).toBeEnabled();
    await expect(heading(page, "Quick setup")).toBeVisible();
    expect(await storedWallets(page)).toEqual([]);
    await expectNoSecretsInTheClear(page, watched, [notAPair, account.privateKey, PASSWORD]);
  });

  test("password rules show their first failing message and Continue waits for all of them", async ({
    page,
  }) => {
    await page.goto("/wallet/import/private-key");
    await page.getByTestId("private-key-input").fill(randomSolanaAccount().privateKey);
    await button(page, "Next").click();
    await openQuickSetupPasswordFields(page);
    const password = page.getByTestId("quick-setup-password");
    const confirm = page.getByTestId("quick-setup-confirm-password");
    // Each entry gets past the rule before it and fails the next: 4 characters, then 13 without a
    // capital, then 13 with a capital but with "~", which does not count as a special character.
    for (const [typed, message] of [
      ["Ab1!", "Password must be at least 12 characters"],
      ["abcdefghij1!x", "Must contain at least one uppercase letter"],
      ["Abcdefghij1~x", "Must contain at least one special character"],
    ]) {
      await password.fill(typed);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await password.fill(PASSWORD);
    // Seven characters that also differ from the password: the length message is the one expected,
    // not the mismatch.
    await confirm.fill("Short1!");
    await expect(page.getByText("Confirm password must be at least 12 characters")).toBeVisible();
    // One character longer than the password, so the length rule passes and the mismatch is what
    // remains.
    await confirm.fill(`${PASSWORD}x`);
    await expect(page.getByText("Passwords do not match")).toBeVisible();
    // Ticked while the fields still differ, so that correcting the confirmation is the single
    // change that enables Continue.
    await page.getByRole("checkbox").click();
    await expect(button(page, "Continue")).toBeDisabled();
    await confirm.fill(PASSWORD);
    await expect(page.getByText("Passwords do not match")).toHaveCount(0);
    await expect(button(page, "Continue")).toBeEnabled();

    // Leaving the password choice clears both fields and keeps the invite code.
    await page.getByTestId("quick-setup-invite-code").fill("KOLVI123");
    await page.getByRole("switch", { name: "Biometric" }).click();
    await page.getByRole("switch", { name: "Password" }).click();
    await expect(password).toHaveValue("");
    await expect(confirm).toHaveValue("");
    await expect(page.getByTestId("quick-setup-invite-code")).toHaveValue("KOLVI123");
  });
});

test.describe("onboarding back arrows", () => {
  test("the check step goes back to the same phrase and asks anew; quick setup's back lands on Welcome and a new create shows a new phrase", async ({
    page,
  }) => {
    await page.goto("/");
    await button(page, "Create a new wallet").click();
    const words = await readPhrase(page);
    await button(page, "Next").click();
    await answerCheck(page, words);
    await expect(button(page, "Next")).toBeEnabled();
    // One selected answer for each of the four questions.
    await expect(page.locator('[aria-selected="true"]')).toHaveCount(4);

    await page.getByTestId("flow-back").click();
    // Going back must show the phrase already created; a regenerated one would make the words a
    // user has written down worthless.
    expect(await readPhrase(page)).toEqual(words);
    await button(page, "Next").click();
    await expect(button(page, "Next")).toBeDisabled();
    for (let k = 0; k < 4; k++) {
      await expect(
        page.getByTestId(`phrase-check-${k}`).locator('[aria-selected="true"]'),
      ).toHaveCount(0);
    }
    await answerCheck(page, words);
    await button(page, "Next").click();
    await expect(heading(page, "Quick setup")).toBeVisible();

    await page.getByTestId("flow-back").click();
    await expect(button(page, "Create a new wallet")).toBeVisible();
    await button(page, "Create a new wallet").click();
    // Twelve words carry 128 random bits, so two fresh phrases coinciding by chance is not a
    // practical concern.
    expect((await readPhrase(page)).join(" ")).not.toBe(words.join(" "));
  });

  test("back from either restore screen returns to Welcome, not to the chooser", async ({
    page,
  }) => {
    for (const choice of ["Use private key", "Use recovery phrase"]) {
      await page.goto("/");
      await button(page, "Restore existing wallet").click();
      await button(page, choice).click();
      await page.getByTestId("flow-back").click();
      await expect(button(page, "Create a new wallet")).toBeVisible();
      // Checked after the Welcome button is visible, so the absence is not read from a screen
      // still changing.
      await expect(heading(page, "Restore Wallet")).toHaveCount(0);
    }
  });
});

for (const scheme of ["light", "dark"] as const) {
  test.describe(`onboarding screens in the ${scheme} scheme`, () => {
    // test.use applies to a whole group and cannot be called inside a test, hence one describe per
    // scheme.
    test.use({ colorScheme: scheme });
    // Saves a picture without comparing it to a baseline. The scheme is part of the file name, so
    // the two runs do not overwrite each other.
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `test-results/onboarding-${scheme}-${name}.png` });

    test("every screen of the create and restore flows", async ({ page }) => {
      await page.goto("/");
      await expect(button(page, "Create a new wallet")).toBeVisible();
      await shot(page, "welcome");

      await button(page, "Create a new wallet").click();
      const words = await readPhrase(page);
      await shot(page, "create-phrase");
      await button(page, "Next").click();
      const numbers = await askedNumbers(page);
      // Answers the first question alone, so the picture shows a selected word beside unanswered
      // questions.
      await page
        .getByTestId("phrase-check-0")
        .getByRole("button", { name: words[numbers[0] - 1], exact: true })
        .first()
        .click();
      await shot(page, "create-check");
      await answerCheck(page, words);
      await button(page, "Next").click();
      await expect(heading(page, "Quick setup")).toBeVisible();
      await page.getByRole("checkbox").click();
      await shot(page, "quick-setup-biometric");
      await page.getByRole("switch", { name: "Password" }).click();
      // Both this and the three-character invite code below are too short, so the picture captures
      // the fields with invalid input.
      await page.getByTestId("quick-setup-password").fill("Abc");
      await page.getByTestId("quick-setup-invite-code").fill("ABC");
      await shot(page, "quick-setup-password");

      // Leaves the create flow unfinished and enters the restore flow by its address.
      await page.goto("/wallet/import");
      await expect(heading(page, "Restore Wallet")).toBeVisible();
      await shot(page, "import");
      await button(page, "Use recovery phrase").click();
      await expect(heading(page, "Enter recovery phrase")).toBeVisible();
      await shot(page, "restore-phrase-empty");
      await page.getByTestId("recovery-phrase-input").fill(BIP39_REFERENCE_PHRASE);
      await shot(page, "restore-phrase");

      await page.goto("/wallet/import/private-key");
      await expect(heading(page, "Enter private key")).toBeVisible();
      await page.getByTestId("private-key-input").fill(randomSolanaAccount().privateKey);
      await shot(page, "restore-key");
    });
  });
}
