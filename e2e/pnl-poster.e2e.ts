/*
 * Checks the PnL share sheet: what the poster shows, what Copy and Share hand to the browser, and
 * what the PNG written by Download contains. `openPoster` answers the logo request itself, seeds a
 * wallet and opens the sheet through the `window.__kolviTest` hook, with params a test may vary.
 * Images are judged by their decoded pixels. One pair of tests measures text boxes on the sheet
 * and applies them to both a screenshot and the saved file, so the two can be compared row by row.
 */
import { readFileSync } from "node:fs";

import { expect, test, type Page } from "@playwright/test";

import { fixtureKeypair } from "../tools/stand-ins/fixture.mjs";

import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { atRest } from "./support/at-rest";
import { decodePng, rgbAt } from "./support/png";

// Alice holds a referral link at the product API stand-in.
const alice = fixtureKeypair("alice");
/**
 * The name is 14 characters long, enough for the poster to shorten it to its first six and last
 * four: `Trader...ount`.
 */
const WALLET = storedKeyWallet(alice.address, "Trader Account");

const LOGO_URL = "https://logos.kolvi.test/luma.svg";
/**
 * The values exercise the formatting: 12.345 shows as `+12.35%`, 0.000012345 is cut to five
 * decimals as `$0.00001`, and the last price is a string yet still shows as `$2.00000`.
 */
const PARAMS = {
  tokenSymbol: "LUMA",
  tokenLogoUrl: LOGO_URL,
  pnlProfitRate: 12.345,
  firstPrice: 0.000012345,
  lastPrice: "2",
  isClosed: false,
  positionId: "carried-along",
};

/** A round token logo, served with CORS like a real logo host. */
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#FF8C28"/><path d="M20 18h8v22h16v6H20z" fill="#fff"/></svg>`;

/**
 * `colours` and `bright` count sampled pixels, not the whole image, so they only suit comparisons
 * with a rough threshold.
 */
type Counts = { width: number; height: number; colours: number; bright: number };

/** Decodes a PNG and counts what it shows. */
async function inspectPng(page: Page, bytes: Buffer): Promise<Counts> {
  const { width, height, rgba: data } = await decodePng(page, bytes);
  const colours = new Set<number>();
  let bright = 0;
  // A pixel takes four bytes, so a step of 28 samples every seventh pixel and `i` always lands on
  // a red byte.
  for (let i = 0; i < data.length; i += 4 * 7) {
    // Keeps the top four bits of each channel, so near-equal shades count as one colour. The
    // logo's orange (255, 140, 40) becomes 15, 8 and 2, giving 15 * 256 + 8 * 16 + 2 = 3970. Alpha
    // is ignored.
    colours.add((data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4));
    // The sum can reach 765, so a pixel counts as bright when its channels average more than 200.
    if (data[i] + data[i + 1] + data[i + 2] > 600) bright++;
  }
  return { width, height, colours: colours.size, bright };
}

/**
 * Offsets from the image's top left corner. `textRows` steps through whole pixels from `x` and
 * `y`, so these should be whole numbers.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The first and last rows of `box` (in the image's pixels) that hold white text. */
async function textRows(page: Page, bytes: Buffer, boxes: Box[]) {
  const image = await decodePng(page, bytes);
  // A part of a box past the image's edge reads as transparent, as the canvas reads it.
  const white = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= image.width || y >= image.height) return false;
    return rgbAt(image, x, y).every((channel) => channel > 200);
  };
  // Results keep the order of `boxes`. Rows are counted from the top of the box, not of the image,
  // and a box without any white pixel gives null.
  return boxes.map((box) => {
    const rows: number[] = [];
    for (let y = 0; y < box.height; y++) {
      for (let x = 0; x < box.width; x++) {
        if (white(box.x + x, box.y + y)) {
          rows.push(y);
          // One white pixel is enough for a row; leaving the inner loop keeps each row listed
          // once.
          break;
        }
      }
    }
    // `rows` is in ascending order, so its ends are the top and bottom of the text; gaps between
    // them do not matter.
    return rows.length ? { top: rows[0], bottom: rows[rows.length - 1] } : null;
  });
}

/**
 * The order counts: the logo route and the seeded wallet must be in place before the page loads,
 * and the wait for the referral response must start before the hook opens the sheet, or a quick
 * response would be missed.
 */
async function openPoster(page: Page, params: Record<string, unknown> = PARAMS) {
  await page.route(LOGO_URL, (route) =>
    route.fulfill({
      body: LOGO_SVG,
      contentType: "image/svg+xml",
      headers: { "Access-Control-Allow-Origin": "*" },
    }),
  );
  await seedStorage(page, { __wallet_list__: envelope(WALLET) });
  // The Copy test reads the clipboard back, which needs the read permission as well as the write
  // one.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => "__kolviTest" in window);
  // The referral link comes from the stand-in; wait for it so Copy carries it.
  const referral = page.waitForResponse((r) => r.url().includes("/api/invitations/info"));
  await page.evaluate((p) => {
    (
      window as unknown as { __kolviTest: { openPnlShare(p: unknown): void } }
    ).__kolviTest.openPnlShare(p);
  }, params);
  await referral;
  const sheet = page.getByTestId("pnl-share-sheet");
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Takes the first match, since a test id may occur more than once within the sheet.
 */
function inSheet(page: Page, testID: string) {
  return page.getByTestId("pnl-share-sheet").getByTestId(testID).first();
}

test.describe("PnL poster sheet", () => {
  test("shows the position and copies the share text with the referral link", async ({ page }) => {
    await openPoster(page);
    await expect(inSheet(page, "pnl-poster-rate")).toHaveText("+12.35%");
    await expect(inSheet(page, "pnl-poster-first-price")).toHaveText("$0.00001");
    await expect(inSheet(page, "pnl-poster-last-price")).toHaveText("$2.00000");
    await expect(page.getByText("Current Price").first()).toBeVisible();
    // Parts without zero padding are accepted, so both `2024.1.5 9:3:7` and `2024.11.25 19:30:07`
    // match.
    await expect(inSheet(page, "pnl-poster-date")).toHaveText(
      /^\d{4}\.\d{1,2}\.\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/,
    );
    await expect(page.getByText("Trader...ount").first()).toBeVisible();

    // Puts known text on the clipboard first, so that a Copy that writes nothing cannot pass on
    // what was there before.
    await page.evaluate(() => navigator.clipboard.writeText("before"));
    await page.getByRole("button", { name: "Copy", exact: true }).click();
    // Waits for the notice before reading, because the clipboard write is asynchronous.
    await expect(page.getByText("Copied to clipboard")).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toBe(
      "Take a kolvi of LUMA.\nPnL: +12.35%\nOne kolvi. Every DEXs.\nhttps://kolvi.app/invite/ALICE1",
    );
  });

  test("shares through the browser's share with the poster as a PNG file", async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before `openPoster` navigates.
    await page.addInitScript(() => {
      const shared: { title?: string; names: string[]; types: string[] }[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // Records only names and types: the list is later returned through `evaluate`, which
        // serialises its result and would not carry the `File` objects across.
        value: async (data: { title?: string; files?: File[] }) => {
          shared.push({
            title: data.title,
            names: (data.files ?? []).map((f) => f.name),
            types: (data.files ?? []).map((f) => f.type),
          });
        },
      });
    });
    await openPoster(page);
    await page.getByRole("button", { name: "Share", exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: "Share this post",
          names: [expect.stringMatching(/\.png$/)],
          types: ["image/png"],
        },
      ]);
  });

  test("a logo that never answers gives way to its letter, and Download gives its file within 2 s", async ({
    page,
  }) => {
    const hanging = "https://logos.kolvi.test/hangs.svg";
    // Never answered: the request stays open as long as the page does.
    await page.route(hanging, () => undefined);
    await openPoster(page, { ...PARAMS, tokenLogoUrl: hanging });
    // Starts listening before the click, so that a download that begins at once is not missed.
    const download = page.waitForEvent("download");
    // The clock starts before the click call, so the measured time includes Playwright's own work
    // on the click as well as the making of the file.
    const pressed = Date.now();
    await page.getByRole("button", { name: "Download", exact: true }).click();
    const file = await download;
    const took = Date.now() - pressed;
    console.log(`poster Download with a hanging logo: ${took} ms from the press`);
    expect(took).toBeLessThan(2000);
    // The fallback is the first letter of the symbol `LUMA`, and the logo element must be gone,
    // not merely covered.
    await expect(inSheet(page, "pnl-poster-logo-fallback")).toHaveText("L");
    await expect(inSheet(page, "pnl-poster-logo")).toHaveCount(0);
    await page.screenshot({ path: "test-results/pnl-poster-sheet-hanging-logo.png" });

    const path = "test-results/pnl-poster-download-hanging-logo.png";
    await file.saveAs(path);
    const png = await inspectPng(page, readFileSync(path));
    // Two digits allow a difference of under 0.005, so a ratio from about 0.884 to 0.893 passes.
    expect(png.width / png.height).toBeCloseTo(367 / 413, 2);
    expect(png.colours).toBeGreaterThan(200);
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`the saved PNG draws the name and the symbol inside their boxes, as the sheet does, ${scheme}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openPoster(page);
      await expect(inSheet(page, "pnl-poster-logo")).toBeVisible();
      const poster = inSheet(page, "pnl-poster");
      await page.waitForTimeout(500);
      // Measured once and subtracted from each box, which turns page positions into positions
      // within the poster image.
      const frame = (await poster.boundingBox())!;
      // Takes the horizontal extent from the text element and the vertical extent from the
      // `height` element, or from the text itself when none is given. This leaves the wallet's
      // other content out of the scan while still showing how the text sits in the full height.
      const within = async (testID: string, height?: string): Promise<Box> => {
        const text = (await inSheet(page, testID).boundingBox())!;
        const outer = (await inSheet(page, height ?? testID).boundingBox())!;
        return {
          x: Math.round(text.x - frame.x),
          y: Math.round(outer.y - frame.y),
          width: Math.round(text.width),
          height: Math.round(outer.height),
        };
      };
      // The name's run of the pill, the pill's full height; the symbol's run, the logo's height.
      const name = await within("pnl-poster-wallet-name", "pnl-poster-wallet");
      const symbol = await within("pnl-poster-symbol", "pnl-poster-logo");
      // The boxes are measured in CSS pixels and used to index image pixels, here and in the saved
      // file, so the comparison relies on one image pixel per CSS pixel.
      const shown = await textRows(page, await poster.screenshot(), [name, symbol]);

      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Download", exact: true }).click();
      const path = `test-results/pnl-poster-saved-${scheme}.png`;
      await (await download).saveAs(path);
      const saved = await textRows(page, readFileSync(path), [name, symbol]);
      for (const [i, box] of [name, symbol].entries()) {
        // A null result, meaning no white text was found in a box, makes the next lines throw and
        // so fails the test.
        const [drawn, kept] = [shown[i]!, saved[i]!];
        // Inside the box, off its edges, and within a pixel of where the sheet draws it.
        expect(kept.top).toBeGreaterThan(0);
        // Rows run from 0 to `height - 1`. In a box 24 high, text may occupy rows 1 to 22, which
        // leaves the first and last row free.
        expect(kept.bottom).toBeLessThan(box.height - 1);
        expect(Math.abs(kept.top - drawn.top)).toBeLessThanOrEqual(1);
        expect(Math.abs(kept.bottom - drawn.bottom)).toBeLessThanOrEqual(1);
      }
    });

    test(`downloads a PNG of the poster in the ${scheme} scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The dark run also switches to a loss and a closed position, so the two schemes together
      // cover both signs and both states.
      await openPoster(page, {
        ...PARAMS,
        pnlProfitRate: scheme === "dark" ? -3 : 12.345,
        isClosed: scheme === "dark",
      });
      // A closed position carries this label for its last price; the open one is checked for
      // `Current Price` in the first test.
      if (scheme === "dark")
        await expect(page.getByText("Average Close Price").first()).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `test-results/pnl-poster-sheet-${scheme}.png` });

      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Download", exact: true }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^kolvi-poster-\d+\.png$/);
      const path = `test-results/pnl-poster-download-${scheme}.png`;
      await file.saveAs(path);

      const png = await inspectPng(page, readFileSync(path));
      const viewportWidth = page.viewportSize()!.width;
      // The capture copy is as wide as the window less 32 points, at 367:413.
      expect(png.width / png.height).toBeCloseTo(367 / 413, 2);
      // With a window 390 wide the image must be at least 358 pixels wide. It is a lower bound
      // because a capture at a higher pixel density is wider.
      expect(png.width).toBeGreaterThanOrEqual(viewportWidth - 32);
      // A blank or single-colour capture fails both: the art, the texts and the mascot show.
      expect(png.colours).toBeGreaterThan(200);
      expect(png.bright).toBeGreaterThan(100);
    });
  }
});
