import { expect, type Page } from "@playwright/test";

import { readStorage } from "./app";
import { atRest } from "./at-rest";

export const WALLET_PASSWORD = "KolviTest2024!";

export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

export type RestoreSecret = "phrase" | "privateKey";

const RESTORE_ROUTE = {
  phrase: { option: "Use recovery phrase", input: "recovery-phrase-input" },
  privateKey: { option: "Use private key", input: "private-key-input" },
};

/** From a fresh start, chooses restoring from `kind`, enters `secret` and goes on to the set-up. */
async function enterSecret(page: Page, kind: RestoreSecret, secret: string) {
  const route = RESTORE_ROUTE[kind];
  await page.goto("/");
  await button(page, "Restore existing wallet").click();
  await button(page, route.option).click();
  await page.getByTestId(route.input).fill(secret);
  await button(page, "Next").click();
}

/** Accepts the terms, finishes the set-up and waits for Home. */
async function acceptAndContinue(page: Page) {
  await page.getByRole("checkbox").click();
  await button(page, "Continue").click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
}

/** Restores a wallet from `phrase` with the password unlock method and waits for Home. */
export async function restoreWithPassword(page: Page, phrase: string, password = WALLET_PASSWORD) {
  await enterSecret(page, "phrase", phrase);
  const passwordSwitch = page.getByRole("switch", { name: "Password" });
  await expect(page.getByRole("switch", { name: "Biometric" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await passwordSwitch.click();
  await page.getByTestId("quick-setup-password").fill(password);
  await page.getByTestId("quick-setup-confirm-password").fill(password);
  await acceptAndContinue(page);
}

/** Restores a wallet from `secret` with biometric unlock through the emulated keychain. */
export async function restoreWithBiometrics(
  page: Page,
  secret: string,
  kind: RestoreSecret = "phrase",
) {
  await enterSecret(page, kind, secret);
  await expect(page.getByRole("switch", { name: "Biometric" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await acceptAndContinue(page);
}

export type StoredAccount = { name: string; address: string };
export type StoredWallet = {
  id: string;
  type: "mnemonic" | "private_key";
  accounts: StoredAccount[][] | StoredAccount[];
};

export async function storedWalletState(
  page: Page,
): Promise<{ walletList: StoredWallet[]; activeWalletId: unknown }> {
  const text = (await readStorage(page))["__wallet_list__"];
  return text ? JSON.parse(text).state : { walletList: [], activeWalletId: null };
}

/** Answers the password prompt and waits until it has gone, backdrop and all. */
export async function enterPassword(page: Page, password = WALLET_PASSWORD) {
  const prompt = page.getByText("Unlock with Password", { exact: true });
  await expect(prompt).toBeVisible();
  await page.getByPlaceholder("Enter your password").last().fill(password);
  await button(page, "Confirm").click();
  await expect(prompt).toHaveCount(0);
}

/** Closes the top sheet by a press on its backdrop, above the sheet's 60 % height. */
export async function closeSheet(page: Page) {
  await page.mouse.click(195, 140);
  await atRest(page);
}
