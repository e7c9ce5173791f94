import { expect, type Page } from "@playwright/test";

import { createFixture } from "../../tools/stand-ins/fixture.mjs";
import { button } from "./restore-wallet";

/** The stand-ins' world, as the product API stand-in builds it. */
export const FIXTURE = createFixture();

/** Restores a fixture account from its private key with biometric unlock and waits for Home. */
export async function restoreFixtureAccount(page: Page, name: "alice" | "bob" | "carol" = "alice") {
  const account = FIXTURE.accounts[name];
  await page.goto("/");
  await button(page, "Restore existing wallet").click();
  await button(page, "Use private key").click();
  await page.getByTestId("private-key-input").fill(account.secretKey);
  await button(page, "Next").click();
  await expect(page.getByRole("switch", { name: "Biometric" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await page.getByRole("checkbox").click();
  await button(page, "Continue").click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  return account;
}
