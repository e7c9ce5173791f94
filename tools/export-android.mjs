// Exports the Android script bundle (Hermes bytecode) with the web build's tree shaking and graph
// optimisation, into dist-android unless `--output-dir DIR` is given; every argument goes on to
// `expo export`. Source maps are written too: with them the bytecode leaves its debug information
// to the map, as a release build's does, and the map counts the modules. Prints the bundle's size,
// its module count and the time taken.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

export const ANDROID_DIST_DIR = "dist-android";

const args = process.argv.slice(2);
const outputAt = args.findIndex((a) => a === "--output-dir" || a.startsWith("--output-dir="));
const outputDir =
  outputAt < 0
    ? ANDROID_DIST_DIR
    : args[outputAt].includes("=")
      ? args[outputAt].slice("--output-dir=".length)
      : args[outputAt + 1];

const started = Date.now();
const result = spawnSync(
  "npx",
  [
    "expo",
    "export",
    "--platform",
    "android",
    ...(outputAt < 0 ? ["--output-dir", ANDROID_DIST_DIR] : []),
    ...(args.includes("--source-maps") ? [] : ["--source-maps"]),
    ...args,
  ],
  {
    stdio: "inherit",
    env: {
      ...process.env,
      CI: "1",
      // The same as the web export: unused exports of barrels and packages leave the bundle.
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const jsDir = join(outputDir, "_expo/static/js/android");
const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => name.endsWith(".hbc")) : [];
if (bundles.length === 0) {
  console.error(`no Hermes bundle in ${jsDir}`);
  process.exit(1);
}
for (const name of bundles) {
  const bytes = statSync(join(jsDir, name)).size;
  const map = join(jsDir, `${name}.map`);
  const modules = existsSync(map)
    ? `, ${JSON.parse(readFileSync(map, "utf8")).sources.length} modules`
    : "";
  console.log(`android: ${name} ${bytes} bytes${modules}`);
}
console.log(`android export: ${((Date.now() - started) / 1000).toFixed(1)} s`);
