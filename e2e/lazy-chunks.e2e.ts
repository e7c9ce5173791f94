import { expect, test } from "@playwright/test";

import { envelope, SEEDED_WALLET, seedStorage } from "./support/app";

test.describe("lazy chunks and their shared pieces", () => {
  test("a sheet opened while its shared pieces are still arriving opens once they are here", async ({
    page,
  }) => {
    await seedStorage(page, { __wallet_list__: envelope(SEEDED_WALLET) });
    // Home's own pieces come at once; every other shared piece takes a while, so that the account
    // sheet's chunk is here (preloaded once the app is idle) well before the pieces it needs.
    let homePieces: Set<string> | undefined;
    await page.route(/\/__shared-[0-9a-f]+\.js$/, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!homePieces?.has(path)) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const manifestOf = page.waitForResponse("/").then(async (response) => {
      const html = await response.text();
      const json = html.match(/id="kolvi-shared-chunks">([^<]*)</)?.[1] ?? "{}";
      const manifest = JSON.parse(json) as Record<string, string[]>;
      const home = Object.keys(manifest).find((url) => /\/Home-[0-9a-f]+\.js$/.test(url));
      homePieces = new Set(home ? manifest[home] : []);
    });
    const sheetChunk = page.waitForResponse(/\/AccountSelectorModal-[0-9a-f]+\.js$/);
    await page.goto("/");
    await manifestOf;
    await expect(page.getByTestId("home")).toBeVisible();
    await sheetChunk;

    await page.getByTestId("account-selector").click();
    await expect(page.getByTestId("account-selector-sheet")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("Something went wrong")).toHaveCount(0);
  });
});
