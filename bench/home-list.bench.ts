// First render of the home holding tab with 10 and with 1000 holdings, in Chromium against the
// exported web build (run `npm run export:web` first, with the same KOLVI_PORT_BASE). The stand-ins
// run in this process so each run's account gets the holdings asked for. Time is measured in the
// page, from the end of the balances answer to the first holding row in the document; the rows
// mounted show whether the list draws only what the screen holds.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

import { chromium, type Browser } from "playwright-core";

import { DIST_DIR, PORTS } from "../tools/ports.mjs";
import { serveStatic } from "../tools/serve-static.mjs";
import { fixtureKeypair } from "../tools/stand-ins/fixture.mjs";
import { startStandIns } from "../tools/stand-ins/index.mjs";
import { envelope, storedKeyWallet } from "../tools/stored-wallet.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Smallest first: the ratio at the end divides the second median by the first.
 */
const SIZES = [10, 1000];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Made once for the largest size, so key generation is not repeated per run; a smaller list is the
 * beginning of the larger one.
 */
const mints = Array.from(
  { length: Math.max(...SIZES) },
  (_, i) => fixtureKeypair(`bench-mint-${i}`).address,
);

/**
 * Values vary by position but are the same in every run. Holding 9, for example, has price 1.9,
 * change -1 and balance 19, and is marked low-liquidity, as is every tenth one.
 */
function holdings(count: number) {
  return mints.slice(0, count).map((mint, i) => ({
    chainIndex: "501",
    symbol: `T${i}`,
    tokenAddress: mint,
    logoUrl: `https://arweave.net/bench/t${i}.png`,
    tokenPrice: String(1 + (i % 97) / 10),
    priceChange24hPercent: (i % 21) - 10,
    balance: String(10 + i),
    isLowLiquidity: i % 10 === 9,
  }));
}

/**
 * One cold start: a new context shares no storage or cache with the run before. If a step throws,
 * the context is left to `main`, whose `finally` closes the whole browser.
 */
async function oneRun(browser: Browser, address: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Runs before the page's own scripts, so the wallet is stored before the app can look for it and
  // the observer is watching before a row can appear. The wallet is handed over as an argument
  // because the function runs in the page and cannot see this module's variables.
  await context.addInitScript(
    (wallet) => {
      localStorage.setItem("mmkv.default\\__wallet_list__", wallet);
      (window as unknown as { __firstRow: number }).__firstRow = 0;
      // Zero stands for "no row yet", so later changes do not overwrite the first time. The
      // callback runs right after the document changes, which means the time is that of insertion,
      // not of painting.
      new MutationObserver(() => {
        const w = window as unknown as { __firstRow: number };
        if (!w.__firstRow && document.querySelector('[data-testid="holding-item"]')) {
          w.__firstRow = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    envelope(storedKeyWallet(address)),
  );
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORTS.web}/`);
  await page.locator('[data-testid="holding-item"]').first().waitFor({ timeout: 30_000 });
  // Gives rows that mount after the first one time to be counted. The render time is already fixed
  // by then, so this pause does not add to it.
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => {
    // `responseEnd` and `performance.now()` count from the same page origin, so they can be
    // subtracted: an answer at 820 and a row at 1000 give 180 ms. If the balances were requested
    // more than once, the earliest answer counts.
    const answer = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("/wallet/all-token-balances-by-address"))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .sort((a, b) => a - b)[0];
    return {
      renderMs: (window as unknown as { __firstRow: number }).__firstRow - answer,
      mounted: document.querySelectorAll('[data-testid="holding-item"]').length,
    };
  });
  await context.close();
  return figures;
}

async function main() {
  if (!existsSync(join(DIST_DIR, "index.html"))) throw new Error(`no web build in ${DIST_DIR}`);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync("command -v chromium").toString().trim();
  const web = await serveStatic(DIST_DIR, PORTS.web);
  const standIns = await startStandIns();
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  const results = new Map<number, { times: number[]; mounted: number[] }>();
  try {
    // Sizes interleave so that a slower moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) {
        const address = fixtureKeypair(`bench-account-${size}-${run}`).address;
        const list = holdings(size);
        standIns.productApi.state.fixture.tokensBalance[address] = {
          totoalValue: list.reduce((sum, h) => sum + Number(h.balance) * Number(h.tokenPrice), 0),
          totalBalance: list,
        };
        const { renderMs, mounted } = await oneRun(browser, address);
        const entry = results.get(size) ?? { times: [], mounted: [] };
        entry.times.push(renderMs);
        entry.mounted.push(mounted);
        results.set(size, entry);
      }
    }
  } finally {
    // The browser goes first so that no page is still making requests when the servers close. This
    // also runs when a run fails.
    await browser.close();
    await standIns.close();
    web.close();
  }
  const medians = SIZES.map((size) => median(results.get(size)!.times));
  for (const [i, size] of SIZES.entries()) {
    // `medians` follows the order of `SIZES`, so the same index fits both. The largest mounted
    // count is printed, as one run that mounts too many rows would disappear in a median.
    const { times, mounted } = results.get(size)!;
    console.log(
      `${String(size).padStart(4)} holdings: first render ${medians[i].toFixed(0)} ms (median of ${RUNS}; ${times
        .map((t) => t.toFixed(0))
        .join(", ")}), holding rows mounted ${Math.max(...mounted)}`,
    );
  }
  console.log(`ratio 1000 / 10: ${(medians[1] / medians[0]).toFixed(2)} (goal at most 1.5)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
