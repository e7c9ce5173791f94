import { execSync } from "node:child_process";

import { defineConfig } from "@playwright/test";

import { PORTS } from "./tools/ports.mjs";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("chromium not found on PATH; set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: 4,
  // A journey that fails once on a loaded machine runs again; a real fault fails both times.
  retries: 1,
  reporter: [
    ["list"],
    ["json", { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? "test-results/e2e.json" }],
  ],
  globalSetup: "./e2e/global-setup.ts",
  use: {
    baseURL: `http://127.0.0.1:${PORTS.web}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // Chromium refuses some ports (6000 among them) unless told otherwise.
        `--explicitly-allowed-ports=${Object.values(PORTS).join(",")}`,
      ],
    },
    viewport: { width: 390, height: 844 },
  },
  outputDir: `test-results/${process.env.KOLVI_PORT_BASE ?? "main"}`,
});
