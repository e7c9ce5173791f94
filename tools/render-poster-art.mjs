// Rasterises the PnL poster art from its SVG sources (src/assets/images/pnl/source) into the
// packaged PNGs at 3x, in the same headless Chromium the browser tests use.
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "@playwright/test";

const dir = join(dirname(fileURLToPath(import.meta.url)), "../src/assets/images/pnl");
const SCALE = 3;
const ART = [
  { name: "background", width: 367, height: 413 },
  { name: "animal", width: 175, height: 240 },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync("command -v chromium").toString().trim(),
});
for (const { name, width, height } of ART) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
  const svg = readFileSync(join(dir, "source", `${name}.svg`), "utf8");
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  );
  await page.screenshot({ path: join(dir, `${name}.png`), omitBackground: true });
  await page.close();
  console.log(`${name}.png ${width * SCALE}x${height * SCALE}`);
}
await browser.close();
