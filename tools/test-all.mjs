// Runs every check in order and ends with one summary line of the test counts.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";

mkdirSync("test-results", { recursive: true });
const JEST_JSON = "test-results/jest.json";
const E2E_JSON = "test-results/e2e.json";

const steps = [
  ["typecheck", "npx", ["tsc", "--noEmit"]],
  ["lint", "npx", ["eslint", "."]],
  ["format", "npx", ["prettier", "--check", "."]],
  ["unit", "npx", ["jest", "--ci", "--json", `--outputFile=${JEST_JSON}`]],
  ["export", "node", ["tools/export-web.mjs"]],
  ["export-android", "node", ["tools/export-android.mjs"]],
  ["e2e", "npx", ["playwright", "test"], { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_JSON }],
];

let passed = 0;
let failed = 0;
let broken = false;

function count(step) {
  try {
    if (step === "unit") {
      const r = JSON.parse(readFileSync(JEST_JSON, "utf8"));
      passed += r.numPassedTests;
      failed += r.numFailedTests;
    } else if (step === "e2e") {
      const r = JSON.parse(readFileSync(E2E_JSON, "utf8"));
      passed += r.stats.expected + (r.stats.flaky ?? 0);
      failed += r.stats.unexpected;
    }
  } catch {
    // no report: the step's exit code decides
  }
}

for (const [name, cmd, args, env] of steps) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  console.log(`== ${name}: ${r.status === 0 ? "ok" : "FAILED"} in ${Date.now() - started} ms`);
  count(name);
  if (r.status !== 0) {
    broken = true;
    break;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
