// Opening Transaction history against opening Claim rent from Home, side by side in one Chromium
// at 390×844 with the CPU throttled 4× (KOLVI_BENCH_CPU), the press lifted at once or after
// KOLVI_BENCH_TAP_MS, against the exported web build (run
// `npm run export:web` first, with the same KOLVI_PORT_BASE) and the stand-ins run in this process.
// Each run is a cold start on a stored wallet: Home is drawn and left to go idle, then the button
// is pressed, and the time from the press to the first frame that shows the screen's first row is
// taken in the page. Claim rent's data is on Home already; History's is not, so the figure shows
// what its chunk and its requests cost. Prints both medians and their ratio (goal at most 1.5).
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

import { chromium, type Browser } from "playwright-core";

import { DIST_DIR, PORTS } from "../tools/ports.mjs";
import { serveStatic } from "../tools/serve-static.mjs";
import { fixtureKeypair } from "../tools/stand-ins/fixture.mjs";
import { startStandIns } from "../tools/stand-ins/index.mjs";
import { envelope, storedKeyWallet } from "../tools/stored-wallet.mjs";

import { alternatingRuns } from "./alternate";

const RUNS = Math.max(5, Number(process.env.KOLVI_BENCH_RUNS ?? 9));
const CPU_RATE = Number(process.env.KOLVI_BENCH_CPU ?? 4);
const GOAL = 1.5;
/** How long the press holds before it lifts, as a finger's tap does (0: at once). */
const TAP_MS = Number(process.env.KOLVI_BENCH_TAP_MS ?? 0);
/** Home counts as idle once no new resource was asked for in this long (at most IDLE_MAX_MS). */
const QUIET_MS = 800;
const IDLE_MAX_MS = 8000;

type Case = { name: string; press: string; firstRow: string };

const CASES: Case[] = [
  {
    name: "Transaction history",
    press: '[data-testid="home-action-history"]',
    firstRow: '[data-testid="transaction-row"], [data-testid="limit-order-row"]',
  },
  {
    name: "Claim rent",
    press: '[data-testid="rent-refund-claim"]',
    firstRow: '[data-testid="zero-balance-card"], [data-testid="low-liquidity-card"]',
  },
];

const alice = fixtureKeypair("alice").address;
const storedWallet = envelope(storedKeyWallet(alice));

// In the page before its scripts: `__kolviIdle(quietMs, maxMs)` settles once no resource was asked
// for in `quietMs` (or after `maxMs`) and the page is idle; `__kolviArm(selector)` waits for the next pointer press, then
// for the first frame that shows a visible match of `selector`; `__kolviOpened` holds the time
// between the two. (A string: tsx's compiled functions name helpers that the page does not have.)
const WATCH = `(() => {
  window.__kolviIdle = (quietMs, maxMs) => new Promise((resolve) => {
    const started = performance.now();
    let count = -1;
    let since = started;
    const check = () => {
      const now = performance.now();
      const n = performance.getEntriesByType("resource").length;
      if (n !== count) { count = n; since = now; }
      if (now - since >= quietMs || now - started >= maxMs) {
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      } else setTimeout(check, 100);
    };
    check();
  });
  window.__kolviArm = (selector) => {
    window.__kolviOpened = new Promise((resolve) => {
      let pressed;
      addEventListener("pointerdown", (e) => { pressed = e.timeStamp; }, { capture: true, once: true });
      const shown = () => [...document.querySelectorAll(selector)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      const tick = () => {
        if (pressed !== undefined && shown()) resolve(performance.now() - pressed);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  };
})();`;

async function oneRun(browser: Browser, c: Case): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((wallet) => {
      localStorage.setItem("mmkv.default\\__wallet_list__", wallet);
    }, storedWallet);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.goto(`http://127.0.0.1:${PORTS.web}/`);
    const press = page.locator(c.press).first();
    await press.waitFor({ timeout: 60_000 });
    await page.evaluate(
      ([quietMs, maxMs]) =>
        (window as unknown as { __kolviIdle(q: number, m: number): Promise<void> }).__kolviIdle(
          quietMs,
          maxMs,
        ),
      [QUIET_MS, IDLE_MAX_MS],
    );
    await page.evaluate((selector) => {
      (window as unknown as { __kolviArm(s: string): void }).__kolviArm(selector);
    }, c.firstRow);
    await press.click({ delay: TAP_MS });
    return await page.evaluate(
      () => (window as unknown as { __kolviOpened: Promise<number> }).__kolviOpened,
    );
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  if (!existsSync(join(DIST_DIR, "index.html"))) throw new Error(`no web build in ${DIST_DIR}`);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync("command -v chromium").toString().trim();
  const web = await serveStatic(DIST_DIR, PORTS.web);
  const standIns = await startStandIns();
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  let times: Map<string, number[]>;
  try {
    times = await alternatingRuns(CASES, RUNS, (c) => oneRun(browser, c));
  } finally {
    await browser.close();
    await standIns.close();
    web.close();
  }
  console.log(`press to first row, ${CPU_RATE}× CPU, a tap of ${TAP_MS} ms, median of ${RUNS}`);
  const medians = CASES.map((c) => median(times.get(c.name)!));
  for (const [i, c] of CASES.entries()) {
    const runs = times.get(c.name)!.map((t) => t.toFixed(0));
    console.log(
      `${c.name.padEnd(22)}${`${medians[i].toFixed(0)} ms`.padStart(8)}  (${runs.join(", ")})`,
    );
  }
  const ratio = medians[0] / medians[1];
  console.log(
    `ratio History / Claim rent: ${ratio.toFixed(2)} (goal at most ${GOAL}: ${ratio <= GOAL ? "within" : "NOT within"})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
