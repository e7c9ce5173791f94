import { expect, type Locator, type Page } from "@playwright/test";

import { envelope, storedKeyWallet } from "../../tools/stored-wallet.mjs";

/** Seeds the web build's key-value store (MMKV's localStorage prefix) before the app loads. */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem("__seeded__")) return;
    sessionStorage.setItem("__seeded__", "1");
    for (const [key, value] of Object.entries(items)) {
      localStorage.setItem(`mmkv.default\\${key}`, value);
    }
  }, entries);
}

export { envelope, storedKeyWallet };

export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key.replace(/^mmkv\.default\\/, "")] = localStorage.getItem(key)!;
    }
    return out;
  });
}

export const SEEDED_ADDRESS = "HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk";
export const SEEDED_WALLET = storedKeyWallet(SEEDED_ADDRESS);

/** Checks that nothing is drawn over the element: it lies above every open overlay. */
export async function expectDrawnOnTop(locator: Locator) {
  await expect(locator).toBeVisible();
  // A trial click waits until the element is still and would itself receive a pointer event.
  await locator.click({ trial: true, timeout: 5000 });
}
