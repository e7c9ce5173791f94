// Cold start of the exported web build against the default Expo template of the same SDK and web
// output mode, side by side in one Chromium at 390×844. For Welcome (no wallet) and Home (a stored
// wallet, locked) it prints the medians and the ratios app/template of: time to the first
// interactive element, script time (ScriptDuration) until then, and the JS bytes loaded until then.
//
// The template is created and exported once into KOLVI_BENCH_CACHE (~/.cache/kolvi-bench); the app
// is exported afresh into dist unless `--no-build` is given. KOLVI_BENCH_RUNS sets the cold starts
// per case (at least 9), KOLVI_BENCH_PORT the first of the two loopback ports.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { homedir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { type Browser, chromium } from "playwright-core";

import appConfig from "../app.config";
import { serveStatic } from "../tools/serve-static.mjs";

import { alternatingRuns } from "./alternate";

const RUNS = Math.max(9, Number(process.env.KOLVI_BENCH_RUNS ?? 9));
const PORT = Number(process.env.KOLVI_BENCH_PORT ?? 4190);
const APP_DIST = process.env.KOLVI_DIST ?? "dist";
const CACHE = process.env.KOLVI_BENCH_CACHE ?? join(homedir(), ".cache/kolvi-bench");
const SDK = "56";
const TEMPLATE_DIR = join(CACHE, `expo-template-default-sdk${SDK}`);
const TEMPLATE_DIST = join(TEMPLATE_DIR, "dist");

/** What counts as the first interactive element: a selector and, optionally, its exact text. */
type Target = { selector: string; text?: string };
type Case = { name: string; root: string; port: number; target: Target; storage?: object };

type Sample = { ms: number; scriptMs: number; jsBytes: number; jsGzip: number };

const SEEDED_WALLET = {
  walletList: [
    {
      id: "w1",
      type: "private_key",
      name: "Wallet 1",
      createdAt: 1,
      isActive: true,
      encryptedPrivateKey: {},
      accounts: [
        {
          name: "Account 1",
          chain: "solana",
          chainId: "102",
          address: "HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk",
        },
      ],
    },
  ],
  activeWalletId: { id: "w1", type: "private_key" },
};

function run(cmd: string, args: string[], cwd?: string, env?: Record<string, string>) {
  const result = spawnSync(cmd, args, { cwd, stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed`);
}

/** The newest published default template of the SDK. */
function templateVersion(): string {
  const out = execSync(`npm view expo-template-default@${SDK} version --json`).toString();
  const versions = ([] as string[]).concat(JSON.parse(out));
  return versions[versions.length - 1];
}

/** Creates and exports the default template once, with the app's web output mode. */
function ensureTemplate() {
  const output = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).web?.output;
  const stamp = join(TEMPLATE_DIR, ".kolvi-bench-output");
  if (existsSync(join(TEMPLATE_DIST, "index.html")) && readFileSync(stamp, "utf8") === output) {
    return;
  }
  if (!existsSync(join(TEMPLATE_DIR, "package.json"))) {
    const version = templateVersion();
    console.log(`creating the default template ${version} in ${TEMPLATE_DIR}`);
    run("npx", [
      "--yes",
      "create-expo-app@latest",
      TEMPLATE_DIR,
      "--template",
      `expo-template-default@${version}`,
      "--yes",
    ]);
  }
  const appJson = join(TEMPLATE_DIR, "app.json");
  const json = JSON.parse(readFileSync(appJson, "utf8"));
  json.expo.web = { ...json.expo.web, output };
  writeFileSync(appJson, JSON.stringify(json, null, 2));
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist"], TEMPLATE_DIR, {
    CI: "1",
  });
  writeFileSync(stamp, String(output));
}

// Runs in the page before any of its scripts: every frame, looks for the target; on the first frame
// that holds it, notes the time and the JS loaded so far, then stops at a breakpoint so that no
// further script runs before the bench has read the page's script time. (A string: tsx's compiled
// functions name helpers that the page does not have.)
function watchForTarget(target: Target): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const found = () => {
      for (const el of document.querySelectorAll(target.selector)) {
        if (target.text !== undefined && el.textContent.trim() !== target.text) continue;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
      return false;
    };
    const tick = () => {
      if (!found()) return requestAnimationFrame(tick);
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= ms)
        .map((e) => new URL(e.name).pathname);
      globalThis.__kolviMark = { ms, scripts };
      debugger;
    };
    requestAnimationFrame(tick);
  })();`;
}

const fileSizes = new Map<string, { raw: number; gzip: number }>();
function sizeOf(root: string, path: string) {
  const file = join(root, path);
  let size = fileSizes.get(file);
  if (!size) {
    const bytes = readFileSync(file);
    size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    fileSizes.set(file, size);
  }
  return size;
}

async function coldStart(browser: Browser, c: Case): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (c.storage) {
      const items = Object.entries(c.storage).map(([key, state]) => [
        `mmkv.default\\${key}`,
        JSON.stringify({ state, version: 0 }),
      ]);
      await context.addInitScript(
        `for (const [k, v] of ${JSON.stringify(items)}) localStorage.setItem(k, v);`,
      );
    }
    await context.addInitScript(watchForTarget(c.target));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Debugger.enable");
    const paused = new Promise<string>((resolve) =>
      cdp.on("Debugger.paused", (event) => resolve(event.callFrames[0].callFrameId)),
    );
    void page.goto(`http://127.0.0.1:${c.port}/`).catch(() => undefined);
    const frame = await Promise.race([
      paused,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${c.name}: no interactive element in 60 s`)), 60_000),
      ),
    ]);
    const { metrics } = await cdp.send("Performance.getMetrics");
    const { result } = await cdp.send("Debugger.evaluateOnCallFrame", {
      callFrameId: frame,
      expression: "JSON.stringify(globalThis.__kolviMark)",
      returnByValue: true,
    });
    const mark = JSON.parse(result.value as string) as { ms: number; scripts: string[] };
    const sizes = [...new Set(mark.scripts)].map((path) => sizeOf(c.root, path));
    return {
      ms: mark.ms,
      scriptMs: (metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0) * 1000,
      jsBytes: sizes.reduce((sum, s) => sum + s.raw, 0),
      jsGzip: sizes.reduce((sum, s) => sum + s.gzip, 0),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function report(title: string, app: Sample[], template: Sample[], limit: number): boolean {
  const rows: [string, (s: Sample) => number, (v: number) => string][] = [
    ["first interactive element", (s) => s.ms, (v) => `${v.toFixed(0)} ms`],
    ["script time (ScriptDuration)", (s) => s.scriptMs, (v) => `${v.toFixed(0)} ms`],
    ["JS bytes before it", (s) => s.jsBytes, kib],
    ["  of which gzipped", (s) => s.jsGzip, kib],
  ];
  console.log(`\n${title} (median of ${app.length}; ratio limit ${limit})`);
  console.log(
    `${"".padEnd(30)}${"app".padStart(12)}${"template".padStart(12)}${"ratio".padStart(8)}`,
  );
  let within = true;
  for (const [label, pick, show] of rows) {
    const a = median(app.map(pick));
    const t = median(template.map(pick));
    const ratio = a / t;
    const gated = !label.startsWith(" ");
    if (gated && ratio > limit) within = false;
    const flag = gated && ratio > limit ? "  over" : "";
    console.log(
      `${label.padEnd(30)}${show(a).padStart(12)}${show(t).padStart(12)}${ratio.toFixed(2).padStart(8)}${flag}`,
    );
  }
  console.log(`  app runs (ms): ${app.map((s) => s.ms.toFixed(0)).join(", ")}`);
  console.log(`  template runs (ms): ${template.map((s) => s.ms.toFixed(0)).join(", ")}`);
  return within;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync("command -v chromium").toString().trim();
}

async function main() {
  ensureTemplate();
  if (!process.argv.includes("--no-build")) run("node", ["tools/export-web.mjs"]);
  if (!existsSync(join(APP_DIST, "index.html"))) throw new Error(`no web build in ${APP_DIST}`);

  const appServer = await serveStatic(APP_DIST, PORT);
  const templateServer = await serveStatic(TEMPLATE_DIST, PORT + 1);
  const cases: Case[] = [
    {
      name: "template",
      root: TEMPLATE_DIST,
      port: PORT + 1,
      target: { selector: "a[href], [role=link], [role=button], button", text: "Home" },
    },
    {
      name: "welcome",
      root: APP_DIST,
      port: PORT,
      target: { selector: "[role=button]", text: "Create a new wallet" },
    },
    {
      name: "home",
      root: APP_DIST,
      port: PORT,
      target: { selector: '[data-testid="home"] :is([role=button], [role=link], a[href])' },
      storage: { __wallet_list__: SEEDED_WALLET },
    },
  ];
  let samples: Map<string, Sample[]>;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    samples = await alternatingRuns(cases, RUNS, (c) => coldStart(browser, c));
  } finally {
    await browser.close();
    appServer.close();
    templateServer.close();
  }

  const template = samples.get("template")!;
  const welcomeOk = report("Welcome", samples.get("welcome")!, template, 1.2);
  const homeOk = report("Home, a stored wallet, locked", samples.get("home")!, template, 1.3);
  console.log(`\n${welcomeOk && homeOk ? "within" : "NOT within"} the ratio limits`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
