import type { Page } from "@playwright/test";

import { createFixture } from "../../tools/stand-ins/fixture.mjs";
import { restoreWithBiometrics } from "./restore-wallet";

/** The stand-ins' world, as the product API stand-in builds it. */
export const FIXTURE = createFixture();

/** Restores a fixture account from its private key with biometric unlock and waits for Home. */
export async function restoreFixtureAccount(page: Page, name: "alice" | "bob" | "carol" = "alice") {
  const account = FIXTURE.accounts[name];
  await restoreWithBiometrics(page, account.secretKey, "privateKey");
  return account;
}
