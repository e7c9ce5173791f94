import { readFileSync } from "node:fs";

import { expect, test, type Page } from "@playwright/test";
import { base58 } from "@scure/base";
import { PublicKey, SystemProgram, TransactionMessage } from "@solana/web3.js";
import jsQR from "jsqr";

import { envelope, readStorage, seedStorage, storedKeyWallet } from "./support/app";
import { lowContrastTexts } from "./support/contrast";
import { FIXTURE, restoreFixtureAccount } from "./support/fixture-account";
import { decodeQr } from "./support/qr";
import { button } from "./support/restore-wallet";
import { randomSolanaAccount } from "./support/solana-reference";
import { MAIN, SPEED } from "./support/stand-in-control";
import { atRest } from "./support/at-rest";

const { alice, dave } = FIXTURE.accounts;
/**
 * The full link ends in alice's code. The clipboard, the poster and the downloaded picture must
 * hold this whole text, while the QR dialog holds "ALICE1" alone.
 */
const ALICE_LINK = "https://kolvi.app/invite/ALICE1";

async function openReferral(page: Page, address: string) {
  // The wallet is stored before the first visit, so the app already finds it when the page loads.
  await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(address)) });
  await page.goto("/referral");
  await expect(page.getByTestId("referral-screen")).toBeVisible({ timeout: 20_000 });
}

/**
 * Without `exact`, a role name also matches as a part of a longer name and in any letter case.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

/**
 * `at` is compared with `Date.now()` of the test process, so both must count milliseconds on
 * clocks that agree.
 */
type Logged = { method: string; path: string; at: number; body?: Record<string, unknown> };

/** What both API hosts received since `since` (the app calls whichever answered faster), in order. */
async function sentToApi(since: number): Promise<Logged[]> {
  // Both logs are fetched on each call, because a request may have gone to either host.
  const logs = await Promise.all(
    [MAIN, SPEED].map(
      async (host) => (await (await fetch(`${host}/__control/requests`)).json()) as Logged[],
    ),
  );
  // CORS preflights are dropped, since they would count a call twice. Joined logs list one host
  // after the other, so they are sorted by time: 5 and 9 from one host and 7 from the other become
  // 5, 7, 9.
  return logs
    .flat()
    .filter((r) => r.method !== "OPTIONS" && r.at >= since)
    .sort((a, b) => a.at - b.at);
}

/**
 * Keeps the time order of `sentToApi`, so the first element is the earliest POST to that exact
 * path. With no match the array is empty and a caller that takes its first element gets undefined.
 */
async function sentWithBodies(path: string, since: number): Promise<Logged[]> {
  return (await sentToApi(since)).filter((r) => r.method === "POST" && r.path === path);
}

/** Decodes a PNG in the page and reads the QR code in it, on a white margin it may lack. */
async function decodePngQr(page: Page, bytes: Buffer) {
  // Values cross into the page and back as plain data, so the PNG goes in as base64 and the pixels
  // return as an ordinary array of numbers.
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until the image is decoded its natural size cannot be relied on, and the canvas is measured
    // from it.
    await image.decode();
    const margin = 24;
    const canvas = document.createElement("canvas");
    // The margin counts on both sides: an image 200 pixels wide gets a canvas of 248.
    canvas.width = image.naturalWidth + 2 * margin;
    canvas.height = image.naturalHeight + 2 * margin;
    const context = canvas.getContext("2d")!;
    // A new canvas is transparent black, so the white must be painted before the image; otherwise
    // the margin would give the decoder no light border.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, margin, margin);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // Two sizes are returned: the canvas size, which the decoder needs to step through the pixels,
    // and the image's own size, which callers compare without the margin.
    return {
      width: data.width,
      height: data.height,
      imageWidth: image.naturalWidth,
      imageHeight: image.naturalHeight,
      rgba: Array.from(data.data),
    };
  }, bytes.toString("base64"));
  const code = jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height);
  // The decoder gives null when it finds no code. Passing that on as null text makes the caller's
  // comparison fail plainly instead of throwing here.
  return { text: code?.data ?? null, width: pixels.imageWidth, height: pixels.imageHeight };
}

test.describe("referral screen", () => {
  // The scheme is part of each test title and screenshot name, so the light and dark runs do not
  // overwrite each other's pictures.
  for (const scheme of ["light", "dark"] as const) {
    test(`both tabs, copies and the code's QR dialog in the ${scheme} scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // Reading the clipboard back below needs this permission; it is granted before the page is
      // opened.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await openReferral(page, alice.address);

      const invite = page.getByTestId("referral-invite-others");
      await expect(page.getByTestId("referral-rate")).toHaveText("20%");
      await expect(page.getByTestId("referral-code")).toHaveText("ALICE1");
      await expect(page.getByTestId("referral-link")).toHaveText("https://ko...ite/ALICE1");
      await expect(page.getByTestId("referral-withdraw")).toBeEnabled();
      await expect(invite.getByText("Withdrawing", { exact: true })).toBeVisible();
      await expect(invite.getByText("Withdrawed", { exact: true })).toBeVisible();
      await expect(page.getByTestId("referral-total-invitees")).toHaveText("3");
      await expect(page.getByTestId("referral-total-traders")).toHaveText("1");
      await expect(tab(page, "Invite Others")).toHaveAttribute("aria-selected", "true");
      await atRest(page);
      await page.screenshot({ path: `test-results/referral-invite-${scheme}.png` });
      expect(await lowContrastTexts(page.getByTestId("referral-screen"))).toEqual([]);

      await page.getByTestId("referral-copy-code").click();
      await expect(page.getByText("Invite code copied.")).toBeVisible();
      // Read only after the message has appeared, so the app has already reported the copy as
      // done.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ALICE1");
      await page.getByTestId("referral-copy-link").click();
      await expect(page.getByText("Invite link copied.")).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ALICE_LINK);

      await page.getByTestId("referral-qr-button").click();
      const dialog = page.getByTestId("referral-qr-dialog");
      await expect(dialog.getByText("My invite code")).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `test-results/referral-qr-${scheme}.png` });
      // The dialog's code carries the invite code, not the link.
      expect(await decodeQr(page, page.getByTestId("referral-qr-code"))).toBe("ALICE1");
      await page.keyboard.press("Escape");
      // The dialog must be gone before the tab below is clicked, or it could take the click.
      await expect(dialog).toHaveCount(0);

      await tab(page, "Who Invites Me").click();
      await expect(tab(page, "Who Invites Me")).toHaveAttribute("aria-selected", "true");
      await expect(page.getByText("Invite code can only be entered once.")).toBeVisible();
      await expect(button(page, "Submit")).toBeDisabled();
      await atRest(page);
      await page.screenshot({ path: `test-results/referral-who-${scheme}.png` });
      // Measured a second time because the other tab's texts were not on show during the first
      // check.
      expect(await lowContrastTexts(page.getByTestId("referral-screen"))).toEqual([]);
    });

    test(`the poster sheet shows the link's QR and downloads a PNG in the ${scheme} scheme`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openReferral(page, alice.address);
      await button(page, "My Poster").click();
      const sheet = page.getByTestId("referral-poster-sheet");
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId("referral-poster-code")).toHaveText("ALICE1");
      await atRest(page);
      await page.screenshot({ path: `test-results/referral-poster-${scheme}.png` });
      expect(await lowContrastTexts(sheet)).toEqual([]);

      // The poster's code carries the link; its frame is thin, so the test adds a margin.
      const shot = await sheet.getByTestId("referral-poster-qr").screenshot();
      expect((await decodePngQr(page, shot)).text).toBe(ALICE_LINK);

      // The wait starts before the click; a download that began sooner would otherwise be missed.
      const download = page.waitForEvent("download");
      await button(page, "Download").click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/\.png$/);
      const path = `test-results/referral-poster-download-${scheme}.png`;
      await file.saveAs(path);
      const bytes = readFileSync(path);
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
      // the real format, which the file name alone does not.
      expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
      const saved = await decodePngQr(page, bytes);
      // The whole poster: as wide as the sheet's content, and its QR reads back as the link.
      const box = (await sheet.getByTestId("referral-poster").boundingBox())!;
      // Shapes are compared, not sizes, as the file may hold more pixels than the screen draws:
      // 780 by 1200 and 390 by 600 both give 0.65. One digit of precision allows a difference
      // below 0.05.
      expect(saved.width / saved.height).toBeCloseTo(box.width / box.height, 1);
      expect(saved.text).toBe(ALICE_LINK);
    });
  }

  test("withdraws against the stand-in: signed nonce, login, bearer token, then a fresh info", async ({
    page,
  }) => {
    await restoreFixtureAccount(page, "alice");
    // Through the home menu, as a user gets there.
    await page.getByRole("link", { name: "Referral" }).click();
    await expect(page.getByTestId("referral-withdraw")).toBeEnabled({ timeout: 20_000 });
    // Taken once the button is ready, so requests made while restoring and opening the screen fall
    // outside the list.
    const since = Date.now();
    // The wait is set up before the click, so a quick answer to the renewed info request cannot
    // slip past it.
    const refetched = page.waitForResponse(
      (r) => r.url().includes("/api/invitations/info") && r.request().method() === "GET",
    );
    await page.getByTestId("referral-withdraw").click();
    await expect(page.getByText("Withdraw request submitted")).toBeVisible({ timeout: 10_000 });
    await refetched;
    // Other calls, such as the info request, are left out. The comparison then fixes both order
    // and number: a second nonce or login would fail it.
    const paths = (await sentToApi(since))
      .map((r) => r.path)
      .filter((p) => p.startsWith("/api/auth/") || p.startsWith("/api/withdrawals/"));
    expect(paths).toEqual(["/api/auth/nonce", "/api/auth/login", "/api/withdrawals/withdraw"]);
    const [login] = await sentWithBodies("/api/auth/login", since);
    expect(login.body?.walletAddress).toBe(alice.address);
  });

  test("refuses a sign-in text that is a transaction message: nothing signed, no login", async ({
    page,
  }) => {
    // A transfer whose every byte is ASCII, answered as the nonce's text to this page only.
    const ascii = (c: string) => new PublicKey(Buffer.alloc(32, c));
    // Each letter-filled key and the amount, whose low four bytes are all 0x41, keep the message
    // below 0x80. Such bytes pass through JSON and UTF-8 unchanged, so the text the app receives
    // encodes to exactly this transaction message.
    const transfer = new TransactionMessage({
      payerKey: ascii("A"),
      recentBlockhash: base58.encode(Buffer.alloc(32, "B")),
      instructions: [
        SystemProgram.transfer({
          fromPubkey: ascii("A"),
          toPubkey: ascii("C"),
          lamports: 0x41414141,
        }),
      ],
    })
      .compileToLegacyMessage()
      .serialize()
      .toString("latin1");
    // Proves the premise before it is used: a byte such as 0xE9 would become two bytes in UTF-8,
    // and the strings would differ.
    expect(Buffer.from(transfer, "utf8").toString("latin1")).toBe(transfer);
    // Answered in the page, and its sign-in requests read from the page: the withdrawal journey
    // runs beside this one as the same account against the same stand-in.
    await page.route("**/api/auth/nonce", (route) =>
      route.fulfill({ json: { code: 0, data: { message: transfer, nonce: "n" } } }),
    );
    // Listening begins before the account is restored, so the final list covers the whole visit. A
    // request answered by the route above still raises this event, which is why the nonce appears
    // in it.
    const asked: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/api/auth/") || path.startsWith("/api/withdrawals/")) asked.push(path);
    });
    await restoreFixtureAccount(page, "alice");
    await page.getByRole("link", { name: "Referral" }).click();
    await expect(page.getByTestId("referral-withdraw")).toBeEnabled({ timeout: 20_000 });
    await page.getByTestId("referral-withdraw").click();
    await expect(
      page.getByText("The sign-in text looked like a transaction, so it was not signed"),
    ).toBeVisible({ timeout: 10_000 });
    // The refusal must not leave the button stuck in its busy state.
    await expect(page.getByTestId("referral-withdraw")).toBeEnabled();
    // Checked after the refusal is on screen: the nonce was asked for once, and neither a login
    // nor a withdrawal followed.
    expect(asked).toEqual(["/api/auth/nonce"]);
  });

  test("an invite code is entered once", async ({ page }) => {
    await openReferral(page, dave.address);
    await tab(page, "Who Invites Me").click();
    const input = page.getByTestId("referral-invite-code-input");
    // Blanks alone count as no code.
    await input.fill("   ");
    await expect(button(page, "Submit")).toBeDisabled();
    await input.fill("  ALICE1 ");
    const since = Date.now();
    await button(page, "Submit").click();
    await expect(page.getByText("Invite code entered successfully.")).toBeVisible();
    const [sent] = await sentWithBodies("/api/invitations/add-invitation", since);
    // The code is trimmed on its way out: "  ALICE1 " in the field is sent as "ALICE1".
    expect(sent.body).toEqual({ walletAddress: dave.address, referralCode: "ALICE1" });
    // The field keeps its text; the programme now refuses a second code.
    await expect(input).toHaveValue("  ALICE1 ");
    await button(page, "Submit").click();
    await expect(page.getByText("Failed to submit invite code")).toBeVisible();

    // Opened again, the used code hides the tab bar and the invite tab shows.
    await page.reload();
    await expect(page.getByTestId("referral-invite-others")).toBeVisible({ timeout: 20_000 });
    // Counted after the invite tab is visible; before the screen is drawn, zero tabs would prove
    // nothing.
    await expect(page.getByTestId("referral-tabs")).toHaveCount(0);
  });
});

test.describe("automatic referral registration", () => {
  test("a wallet set up with an invite code registers once with it, and not again after a restart", async ({
    page,
  }) => {
    // A new random address has no earlier registration, and it tells this test's requests apart
    // from those of tests running beside it.
    const account = randomSolanaAccount();
    const since = Date.now();
    await page.goto("/");
    await button(page, "Restore existing wallet").click();
    await button(page, "Use private key").click();
    await page.getByTestId("private-key-input").fill(account.privateKey);
    await button(page, "Next").click();
    await page.getByTestId("quick-setup-invite-code").fill("ABCD1234");
    await page.getByRole("checkbox").click();
    await button(page, "Continue").click();
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });

    // Reads the logs afresh on each call, so it can be polled, and counts from the start of the
    // test, reload included.
    const mine = async () =>
      (await sentWithBodies("/api/invitations/register", since)).filter(
        (r) => r.body?.walletAddress === account.address,
      );
    // Polled because home may be drawn before the registration request has been logged.
    await expect.poll(async () => (await mine()).length).toBe(1);
    expect((await mine())[0].body).toEqual({
      walletAddress: account.address,
      referralCode: "ABCD1234",
    });
    // The mark must be in storage before the reload, since the restarted app has only storage to
    // tell it that this address is done.
    await expect
      .poll(async () => JSON.parse((await readStorage(page))["__invite__"]).state.registeredUsers)
      .toEqual({ [account.address]: true });

    await page.reload();
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
    // A request that must not come cannot be awaited, so a repeated registration gets one second
    // to show up. The total must still be 1.
    await page.waitForTimeout(1000);
    expect(await mine()).toHaveLength(1);
  });
});
