// The Android Hermes bundle of the app against the default Expo template's, side by side: bytes
// and modules (the sources of each bundle's source map). The app is exported afresh with
// `tools/export-android.mjs` unless `--no-build` is given (then dist-android is read); the
// template is the one the startup bench creates in KOLVI_BENCH_CACHE (run `npm run bench startup`
// once first), exported for Android once.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { homedir } from "node:os";
import { join } from "node:path";

const CACHE = process.env.KOLVI_BENCH_CACHE ?? join(homedir(), ".cache/kolvi-bench");
const TEMPLATE_DIR = join(CACHE, "expo-template-default-sdk56");
const TEMPLATE_OUT = "dist-android";
const APP_OUT = "dist-android";

function run(cmd: string, args: string[], cwd?: string) {
  const result = spawnSync(cmd, args, { cwd, stdio: "inherit", env: { ...process.env, CI: "1" } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed`);
}

function bundleOf(outDir: string) {
  const dir = join(outDir, "_expo/static/js/android");
  const name = existsSync(dir) ? readdirSync(dir).find((n) => n.endsWith(".hbc")) : undefined;
  if (!name || !existsSync(join(dir, `${name}.map`))) return undefined;
  const map = JSON.parse(readFileSync(join(dir, `${name}.map`), "utf8")) as { sources: string[] };
  return { bytes: statSync(join(dir, name)).size, modules: map.sources.length };
}

function main() {
  if (!existsSync(join(TEMPLATE_DIR, "package.json"))) {
    throw new Error(`no template in ${TEMPLATE_DIR}: run \`npm run bench startup\` once`);
  }
  let template = bundleOf(join(TEMPLATE_DIR, TEMPLATE_OUT));
  if (!template) {
    const args = ["export", "--platform", "android", "--source-maps", "--output-dir", TEMPLATE_OUT];
    run("npx", ["expo", ...args], TEMPLATE_DIR);
    template = bundleOf(join(TEMPLATE_DIR, TEMPLATE_OUT))!;
  }
  if (!process.argv.includes("--no-build")) run("node", ["tools/export-android.mjs"]);
  const app = bundleOf(APP_OUT);
  if (!app) throw new Error(`no Android bundle with a source map in ${APP_OUT}`);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `${"".padEnd(14)}${"app".padStart(12)}${"template".padStart(12)}${"ratio".padStart(8)}`,
  );
  for (const [label, a, t, show] of [
    [".hbc bytes", app.bytes, template.bytes, mb],
    ["modules", app.modules, template.modules, String],
  ] as const) {
    console.log(
      `${label.padEnd(14)}${show(a).padStart(12)}${show(t).padStart(12)}${(a / t).toFixed(2).padStart(8)}`,
    );
  }
  console.log(`app ${app.bytes} bytes, template ${template.bytes} bytes`);
}

main();
