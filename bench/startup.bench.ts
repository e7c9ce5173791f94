// Time from navigation to the first interactive screen (Welcome's create button) in Chromium,
// against the exported web build in dist (run `npm run export:web` first). Median of several
// cold starts, each in a fresh browser context.
import { execSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { serveStatic } from "../tools/serve-static.mjs";

const RUNS = 7;
const PORT = Number(process.env.KOLVI_BENCH_PORT ?? 4190);
const DIST = process.env.KOLVI_DIST ?? "dist";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function initialScriptBytes(): number {
  const dir = join(DIST, "_expo/static/js/web");
  const entry = readdirSync(dir).find((name) => name.startsWith("index-"));
  return entry ? statSync(join(dir, entry)).size : 0;
}

async function main() {
  if (!existsSync(join(DIST, "index.html"))) throw new Error(`no web build in ${DIST}`);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync("command -v chromium").toString().trim();
  const server = await serveStatic(DIST, PORT);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByRole("button", { name: "Create a new wallet" }).waitFor();
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`initial script: ${(initialScriptBytes() / 1024 / 1024).toFixed(2)} MB`);
  console.log(`time to Welcome, median of ${RUNS}: ${median(times).toFixed(0)} ms`);
  console.log(`runs: ${times.map((t) => t.toFixed(0)).join(", ")} ms`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
