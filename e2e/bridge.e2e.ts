/*
 * Exercises the bridge between the app and the web pages it shows in its send and trade panels.
 * Tests open a panel through a hook on the app's window, wait for the provider inside the iframe,
 * press controls in the frame page and read the answers it prints. They cover the injected
 * scripts, provider calls, events pushed from the app, and pages from another origin whose
 * requests must be refused. Results are checked on both sides: in the frame page and in the app's
 * storage, address or screen. A wallet is restored before each test, so the reference account is
 * the active one.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { hexToBytes } from "@noble/hashes/utils.js";
import { base58 } from "@scure/base";
import { expect, type Frame, type FrameLocator, type Page, test } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import { expectDrawnOnTop, readStorage } from "./support/app";
import { panelSettled } from "./support/panels";
import { enterPassword, restoreWithPassword } from "./support/restore-wallet";
import { BIP39_REFERENCE_PHRASE, solanaAccountFromPhrase } from "./support/solana-reference";
import { atRest } from "./support/at-rest";

const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
const WSOL = "So11111111111111111111111111111111111111112";
/**
 * The two origins share a host and differ in port, which is enough for the browser to treat them
 * as different. In this setup the panels' own pages come from the app's origin, and the other port
 * plays the outside site.
 */
const APP_ORIGIN = `http://127.0.0.1:${PORTS.web}`;
const FOREIGN_ORIGIN = `http://127.0.0.1:${PORTS.frame}`;
const ACCOUNT = solanaAccountFromPhrase(BIP39_REFERENCE_PHRASE);
/**
 * The one viewport tag the frame page must have after the page scripts have run; the test compares
 * the full list, so a leftover second tag fails.
 */
const LOCKED_VIEWPORT =
  "width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no";

type Panel = "send" | "trade";
/**
 * Describes what the app is expected to put on `window` for these tests. This is typing alone and
 * installs nothing, so `openPanel` waits for the hook before using it.
 */
type TestHook = {
  openPanel(panel: Panel, token: string): void;
  closePanel(panel: Panel): void;
  setPanelSource(panel: Panel, url: string | null): void;
  setBaseApi(url: string): void;
  providerScript: string;
};
declare global {
  interface Window {
    __kolviTest: TestHook;
  }
}

/** Opens the panel and waits until it has stopped sliding, so presses in its page land. */
async function openPanel(page: Page, panel: Panel, token: string) {
  // The hook appears at some point after the page loads; calling it sooner would throw inside the
  // page.
  await page.waitForFunction(() => typeof window.__kolviTest?.openPanel === "function");
  // `evaluate` passes a single argument into the page, so the panel and token travel as one array.
  await page.evaluate(([p, t]) => window.__kolviTest.openPanel(p as Panel, t), [panel, token]);
  await panelSettled(page, panel);
}

/**
 * A frame locator is resolved again at each use, so the returned value stays usable after the
 * iframe has moved to another page, as the foreign and blob page tests need.
 */
function framePage(page: Page, panel: Panel): FrameLocator {
  return page.frameLocator(`[data-testid="${panel}-webview"] iframe`);
}

/** The frame page of a panel once its page scripts have installed the provider. */
async function readyFrame(page: Page, panel: Panel): Promise<{ ui: FrameLocator; frame: Frame }> {
  const ui = framePage(page, panel);
  // The page counts provider announcements here. "1" means that the provider is there and was
  // announced once, so calls made afterwards have something to answer them.
  await expect(ui.getByTestId("initialized")).toHaveText("1", { timeout: 15_000 });
  // Two views of the same iframe are returned: the locator for pressing and reading, and the
  // `Frame` for running code in the page and reading its address.
  const handle = await page.locator(`[data-testid="${panel}-webview"] iframe`).elementHandle();
  const frame = await handle!.contentFrame();
  return { ui, frame: frame! };
}

/** Presses a provider control in the frame page and waits for what came back. */
async function call(ui: FrameLocator, method: string, page?: Page): Promise<string> {
  // The control's name and the output's test id both come from the method name. An output that is
  // empty or says "pending" counts as unanswered. Pass `page` for methods that may prompt; without
  // it a prompt stays open and the final wait runs out.
  await ui.getByRole("button", { name: method, exact: true }).click();
  const out = ui.getByTestId(`out-${method}`);
  if (page) {
    // A prompt-bound method may ask for the password first.
    const prompt = page.getByText("Unlock with Password", { exact: true });
    // Wait for an answer or the prompt: "pending" alone shows before the prompt has opened.
    await expect
      .poll(
        async () =>
          (await prompt.isVisible()) || !/^(pending)?$/.test((await out.textContent()) ?? ""),
        { timeout: 15_000 },
      )
      .toBe(true);
    // If the answer came without a prompt there is nothing to unlock. After the password is
    // entered the output may still be pending, hence the second wait below.
    if (await prompt.isVisible()) await enterPassword(page);
  }
  await expect(out).not.toHaveText(/^(pending)?$/, { timeout: 15_000 });
  return (await out.textContent()) ?? "";
}

function okValue(text: string): unknown {
  // The answer itself is passed as the assertion message, so a failure shows what the page
  // returned instead of just "false".
  expect(text.startsWith("ok: "), text).toBe(true);
  // Cuts the four characters "ok: " and parses the rest as JSON: `ok: "en-US"` becomes the string
  // en-US, and `ok: true` becomes a boolean.
  return JSON.parse(text.slice(4));
}

test.describe("web-view bridge", () => {
  test.beforeEach(async ({ page }) => {
    await restoreWithPassword(page, BIP39_REFERENCE_PHRASE);
  });

  test("the page scripts run in the frame page, which loads with the query the panel builds", async ({
    page,
  }) => {
    await openPanel(page, "send", WSOL);
    const { ui, frame } = await readyFrame(page, "send");
    await expect(ui.getByTestId("loaded-as")).toHaveText(
      `/send?tokenAddress=${WSOL}&solanaAddress=${ACCOUNT.address}`,
    );
    await expect(ui.getByRole("heading", { name: "Frame send page" })).toBeVisible();

    // This runs inside the frame page. Functions cannot be returned from there, so identity is
    // compared in place and sent back as booleans.
    const facts = await frame.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & Window;
      const bridge = w.kolviBridge as { postMessage: unknown };
      // Taken before the attempts to replace it, so `replaced` tells whether the page scripts had
      // already swapped in the bridge's function.
      const secure = w.postMessage;
      let redefineFailed = false;
      try {
        // Both ways of overwriting the function are tried, redefinition here and assignment below.
        // Redefinition must throw; for assignment what counts is the comparison afterwards,
        // `stillSecure`.
        Object.defineProperty(window, "postMessage", { value: () => undefined });
      } catch {
        redefineFailed = true;
      }
      try {
        w.postMessage = (() => undefined) as never;
      } catch {
        // a strict-mode assignment to a read-only global throws; either way it must not stick
      }
      return {
        viewports: [...document.querySelectorAll('meta[name="viewport"]')].map(
          (m) => (m as HTMLMetaElement).content,
        ),
        replaced: secure === bridge.postMessage,
        stillSecure: w.postMessage === bridge.postMessage,
        redefineFailed,
        frozen: Object.isFrozen(bridge),
        nonce: (w.__kolviSecurityContext as { nonce: string }).nonce,
      };
    });
    expect(facts).toMatchObject({
      viewports: [LOCKED_VIEWPORT],
      replaced: true,
      stillSecure: true,
      redefineFailed: true,
      frozen: true,
    });
    // 64 hex digits are 32 bytes. The value is matched by its form alone.
    expect(facts.nonce).toMatch(/^[0-9a-f]{64}$/);

    // A second run of the provider script keeps the first provider and announces nothing.
    const script = await page.evaluate(() => window.__kolviTest.providerScript);
    // An inline script runs as soon as its element is appended, so the provider can be compared on
    // the very next line without waiting.
    const again = await frame.evaluate((text) => {
      const w = window as unknown as { kolvi: { providers: { solana: unknown } } };
      const first = w.kolvi.providers.solana;
      const el = document.createElement("script");
      el.textContent = text;
      document.head.appendChild(el);
      return first === w.kolvi.providers.solana;
    }, script);
    expect(again).toBe(true);
    await expect(ui.getByTestId("initialized")).toHaveText("1");

    // The stand-in page follows a route push as the panels will send it; the app's address stays.
    const appUrl = page.url();
    await frame.evaluate((path) => {
      const w = window as unknown as {
        kolvi: { providers: { solana: { emit(name: string, payload: unknown): void } } };
      };
      w.kolvi.providers.solana.emit("LISTEN_ROUTER_PUSH", { path });
    }, `/send/${USDC}`);
    await expect(ui.getByTestId("route")).toHaveText(`/send/${USDC}`);
    // The panel's own push at load comes first.
    await expect(ui.locator('[data-event="LISTEN_ROUTER_PUSH"]')).toHaveText([
      `LISTEN_ROUTER_PUSH {"path":"/send/${WSOL}"}`,
      `LISTEN_ROUTER_PUSH {"path":"/send/${USDC}"}`,
    ]);
    expect(page.url()).toBe(appUrl);
  });

  test("provider methods round-trip through the app", async ({ page, context }) => {
    // The permission is granted to the app's origin, where the clipboard is written and read back.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_ORIGIN });
    await openPanel(page, "trade", USDC);
    const { ui } = await readyFrame(page, "trade");
    await expect(ui.getByTestId("loaded-as")).toHaveText(/^\/token\?\d{13}$/);

    const account = { address: ACCOUNT.address, walletAddress: ACCOUNT.address };
    expect(okValue(await call(ui, "getAccount"))).toMatchObject(account);
    // While connected the provider names the account as its public key.
    await expect(ui.getByTestId("provider-state")).toHaveText(
      new RegExp(`^isConnected=true publicKey=\\{"address":"${ACCOUNT.address}"`),
    );

    // Ed25519 over the bytes of the hex text, checked with an independent implementation.
    await ui.getByLabel("signMessage input").fill("0x48656c6c6f");
    const signed = okValue(await call(ui, "signMessage", page)) as { signature: string };
    // The signature arrives as JSON text inside the JSON answer: "0x" plus 128 hex digits is 130
    // characters, and the two quotes make 132. That is why it is parsed a second time below.
    expect(signed.signature).toHaveLength(132);
    const signature = JSON.parse(signed.signature) as string;
    expect(signature).toMatch(/^0x[0-9a-f]{128}$/);
    // A Solana address is the base58 form of the Ed25519 public key, so decoding it gives the key
    // to verify with. The message is the five bytes the hex text stands for, not its characters;
    // signing the text itself would fail here.
    expect(
      ed25519.verify(
        hexToBytes(signature.slice(2)),
        hexToBytes("48656c6c6f"),
        base58.decode(ACCOUNT.address),
      ),
    ).toBe(true);

    expect(okValue(await call(ui, "verifyPassword", page))).toBe(true);
    expect(okValue(await call(ui, "getLocale"))).toBe("en-US");

    expect(okValue(await call(ui, "getFavoriteList"))).toEqual([]);
    // The method toggles: the list is empty before, so one call adds the panel's token. The store
    // keeps favourites by account address, while the page receives a plain list for the active
    // account.
    expect(okValue(await call(ui, "switchFavorite"))).toBe(true);
    expect(okValue(await call(ui, "getFavoriteList"))).toEqual([{ tokenAddress: USDC }]);
    const favourites = JSON.parse((await readStorage(page))["__favorite_tokens__"]);
    expect(favourites.state.favoriteTokens).toEqual({ [ACCOUNT.address]: [USDC] });

    await call(ui, "visitToken");
    // The visit may reach the store after the call has been answered, so storage is polled. The
    // fallback covers the time before the history record exists.
    await expect
      .poll(async () => (await readStorage(page))["__token_history__"] ?? "")
      .toContain(USDC);

    expect(okValue(await call(ui, "copyText"))).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "copied from the frame page",
    );

    expect(okValue(await call(ui, "heartbeat"))).toBe(5);
    expect(okValue(await call(ui, "getNetwork"))).toMatchObject({ name: "SOLANA" });
  });

  test("the locale and network events reach the loaded page", async ({ page }) => {
    await openPanel(page, "trade", USDC);
    const { ui } = await readyFrame(page, "trade");
    const events = ui.getByTestId("events");

    // The host changes while the page is already loaded, so the new values can reach it just as an
    // event. The node address must follow the host, with "/helius-api" appended.
    await page.evaluate(
      (host) => window.__kolviTest.setBaseApi(host),
      `http://127.0.0.1:${PORTS.apiSpeed}`,
    );
    // The log may hold earlier network events, so the latest one is compared.
    await expect(events.locator('[data-event="LISTEN_NETWORK_CHANGE"]').last()).toContainText(
      `"apiHost":"http://127.0.0.1:${PORTS.apiSpeed}"`,
    );
    await expect(events.locator('[data-event="LISTEN_NETWORK_CHANGE"]').last()).toContainText(
      `"node":"http://127.0.0.1:${PORTS.apiSpeed}/helius-api"`,
    );

    // The panel lies over the screens and would cover Settings. Closing keeps its page loaded, so
    // the locale event still arrives there and can be read from the hidden log.
    await page.evaluate(() => window.__kolviTest.closePanel("trade"));
    await page.getByLabel("Settings").first().click();
    await page.getByTestId("settings-language").click();
    await page.getByText("한국어", { exact: true }).click();
    await expect(events.locator('[data-event="LISTEN_LOCALE"]').last()).toHaveText(
      'LISTEN_LOCALE "ko-KR"',
    );
  });

  test("a page on a foreign origin and the blob: page it makes get nothing", async ({ page }) => {
    const warnings: string[] = [];
    // The listener is attached before the panel opens so that no warning is missed. The counts
    // below are the evidence that the forged requests reached the app and were turned down.
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await openPanel(page, "trade", USDC);
    const { ui } = await readyFrame(page, "trade");
    const historyBefore = await page.evaluate(() => history.length);
    const panel = page.getByTestId("trade-panel");
    // The frame site's own page passes for the app's; an outside one shows where it is.
    await expect(panel.getByTestId("panel-outside-page")).toHaveCount(0);
    await ui.getByRole("link", { name: "Foreign page" }).click();
    await expect(ui.getByTestId("forged")).toHaveText("forged 4 requests");
    await expect(panel.getByTestId("panel-outside-page")).toHaveText(
      `Outside page${new URL(FOREIGN_ORIGIN).host}`,
    );
    await expect(panel.getByTestId("panel-outside-host")).toHaveText(new URL(FOREIGN_ORIGIN).host);
    await page.screenshot({ path: "test-results/panel-outside-page.png" });
    // The link replaced the frame's page: the app's back button still means the app.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    await expect(ui.getByTestId("location")).toHaveText(
      `${FOREIGN_ORIGIN}/hostile?claim=${encodeURIComponent(APP_ORIGIN)}`,
    );
    // Four forged requests must give four warnings. The list is not reset, so the blob page's four
    // bring the total to eight further down.
    await expect
      .poll(
        () =>
          warnings.filter((w) => w.includes(`Invalid webview URL detected: ${FOREIGN_ORIGIN}`))
            .length,
      )
      .toBe(4);

    await ui.getByRole("button", { name: "Make a blob page" }).click();
    await expect(ui.getByRole("heading", { name: "Blob page" })).toBeVisible();
    // A blob address carries the origin of the page that made it, so this page still counts as
    // foreign and the warnings name the same origin.
    await expect(ui.getByTestId("location")).toHaveText(new RegExp(`^blob:${FOREIGN_ORIGIN}/`));
    await expect(ui.getByTestId("forged")).toHaveText("forged 4 requests");
    // A page the browser hides the address of is still marked as outside.
    await expect(panel.getByTestId("panel-outside-page")).toHaveText("Outside page");
    await expect
      .poll(
        () =>
          warnings.filter((w) => w.includes(`Invalid webview URL detected: ${FOREIGN_ORIGIN}`))
            .length,
      )
      .toBe(8);

    // Nothing they asked for happened.
    const stored = await readStorage(page);
    // Checked after eight refusals have been logged, so the requests had been handled by then. A
    // record that does not exist counts as not containing the token.
    expect(stored["__favorite_tokens__"] ?? "").not.toContain(USDC);
    expect(stored["__token_history__"] ?? "").not.toContain(USDC);
  });

  test("a blob: page made by the frame site itself is served like the site's pages", async ({
    page,
  }) => {
    await openPanel(page, "trade", USDC);
    const { ui } = await readyFrame(page, "trade");
    await ui.getByRole("button", { name: "Open a blob page of this site" }).click();
    await expect(ui.getByRole("heading", { name: "Frame blob page" })).toBeVisible();
    // The page reports its blob address without the "blob:" prefix: the app's origin followed by
    // an identifier. That origin is what sets it apart from the refused blob page above.
    await expect(ui.getByTestId("loaded-as")).toHaveText(new RegExp(`^${APP_ORIGIN}/[0-9a-f-]+$`));
    await expect(ui.getByTestId("initialized")).toHaveText("1");
    await expect(page.getByTestId("trade-panel").getByTestId("panel-outside-page")).toHaveCount(0);
    expect(okValue(await call(ui, "getLocale"))).toBe("en-US");
    expect(okValue(await call(ui, "getAccount"))).toMatchObject({ address: ACCOUNT.address });
  });

  test("panels slide in over the screens, send in front of trade, and stay loaded when closed", async ({
    page,
  }) => {
    const tradeTitle = page.getByTestId("trade-panel").getByRole("heading", { name: "Trade" });
    const sendTitle = page.getByTestId("send-panel").getByRole("heading", { name: "Send" });
    await openPanel(page, "trade", USDC);
    await expectDrawnOnTop(tradeTitle);
    const { ui } = await readyFrame(page, "trade");
    // The answer stays printed in the page and serves as a marker: if it is still there after
    // closing and reopening, the page was not reloaded.
    await call(ui, "getLocale");

    await openPanel(page, "send", USDC);
    await expectDrawnOnTop(sendTitle);
    // The trade title keeps its place while covered. Asking the browser which element lies at its
    // centre, and climbing to the nearest panel, shows which panel is in front at that spot.
    const box = (await tradeTitle.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid$="-panel"]')
          ?.getAttribute("data-testid"),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe("send-panel");

    // Back closes the front panel alone: the trade title must be on top next, and the home screen
    // after the second press.
    await page.getByTestId("send-panel").getByRole("button", { name: "Back" }).click();
    await expectDrawnOnTop(tradeTitle);
    await page.getByTestId("trade-panel").getByRole("button", { name: "Back" }).click();
    await expectDrawnOnTop(page.getByTestId("home"));

    // Opening again shows the same page, answers and all: it was never reloaded.
    await openPanel(page, "trade", USDC);
    await expectDrawnOnTop(tradeTitle);
    await expect(ui.getByTestId("out-getLocale")).toHaveText('ok: "en-US"');
    await expect(ui.getByTestId("initialized")).toHaveText("1");
  });

  test("an explorer link opens outside the view, a chart link does nothing", async ({
    page,
    context,
  }) => {
    await openPanel(page, "trade", USDC);
    const { ui, frame } = await readyFrame(page, "trade");
    const before = frame.url();
    // The answer is supplied locally, so the test needs no network. It is registered on the
    // context because the link opens a new page, which a route on `page` would not cover.
    await context.route("https://solscan.io/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>explorer</title>" }),
    );

    // The wait starts before the click, since the new page could open before a later wait began.
    const popup = context.waitForEvent("page");
    await ui.getByRole("link", { name: "Explorer link" }).click();
    const opened = await popup;
    await opened.waitForURL("https://solscan.io/tx/5frameStandInTx");
    expect(frame.url()).toBe(before);
    await ui.getByRole("link", { name: "Chart link" }).click();
    // Nothing is expected to happen, so there is no event to wait for; a fixed pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(300);
    expect(frame.url()).toBe(before);
    await expect(ui.getByTestId("initialized")).toHaveText("1");
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`the stand-in page inside the view and the refusal view, ${scheme}`, async ({ page }) => {
      // The scheme is set before the panel opens, so its page is drawn in that scheme from the
      // start.
      await page.emulateMedia({ colorScheme: scheme });
      await openPanel(page, "trade", USDC);
      const { ui } = await readyFrame(page, "trade");
      // Puts a finished answer in the page so that the screenshot shows one.
      await call(ui, "getLocale");
      await atRest(page);
      await page.screenshot({ path: `test-results/bridge-frame-page-${scheme}.png` });

      // Points the open panel at a host outside the app's own pages. The refusal has to replace
      // the web view.
      await page.evaluate(() =>
        window.__kolviTest.setPanelSource("trade", "https://evil.example/token"),
      );
      const refusal = page
        .getByTestId("trade-panel")
        .getByText("This website is not allowed to be accessed.", { exact: true });
      await expect(refusal).toBeVisible();
      // The iframe must be gone from the document, not just hidden behind the message, so the
      // refused address has no frame to load in.
      await expect(page.locator('[data-testid="trade-webview"] iframe')).toHaveCount(0);
      await atRest(page);
      await page.screenshot({ path: `test-results/bridge-refusal-${scheme}.png` });
    });
  }
});
