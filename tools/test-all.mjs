// Runs every check in order and ends with a summary of the test counts: passed, failed, flaky
// (a journey that passed only on its retry, named) and skipped.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";

mkdirSync("test-results", { recursive: true });
const JEST_JSON = "test-results/jest.json";
const E2E_JSON = "test-results/e2e.json";

/**
 * Each entry is a name, a command, its arguments and optional extra environment variables. Order
 * matters: a failing step ends the run, so later ones start only after the earlier ones pass.
 * count() knows "unit" and "e2e" by name.
 */
const steps = [
  ["typecheck", "npx", ["tsc", "--noEmit"]],
  ["lint", "npx", ["eslint", "."]],
  ["dead-code", "npx", ["knip", "--no-progress", "--reporter", "compact"]],
  ["format", "npx", ["prettier", "--check", "."]],
  ["unit", "npx", ["jest", "--ci", "--json", `--outputFile=${JEST_JSON}`]],
  ["export", "node", ["tools/export-web.mjs"]],
  ["export-android", "node", ["tools/export-android.mjs"]],
  ["e2e", "npx", ["playwright", "test"], { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_JSON }],
];

let passed = 0;
let failed = 0;
let skipped = 0;
const flaky = [];
let broken = false;

/** Every test of a Playwright JSON report with its spec's file and title path. */
function* journeyTests(suites, titles = []) {
  for (const suite of suites ?? []) {
    // A suite titled with its .ts file name adds nothing to the path, as the file is given
    // separately. A spec "signs" under the describe "send" gets the title ["send", "signs"].
    const path = suite.title && !suite.title.endsWith(".ts") ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? [])
        yield { file: spec.file, title: [...path, spec.title], test };
    }
    yield* journeyTests(suite.suites, path);
  }
}

function count(step) {
  try {
    if (step === "unit") {
      const r = JSON.parse(readFileSync(JEST_JSON, "utf8"));
      passed += r.numPassedTests;
      failed += r.numFailedTests;
      skipped += r.numPendingTests + r.numTodoTests;
    } else if (step === "e2e") {
      const r = JSON.parse(readFileSync(E2E_JSON, "utf8"));
      passed += r.stats.expected;
      failed += r.stats.unexpected;
      skipped += r.stats.skipped ?? 0;
      for (const { file, title, test } of journeyTests(r.suites)) {
        // Flaky tests are kept by name and shown as their own count; they do not affect the exit
        // code.
        if (test.status === "flaky") flaky.push(`${file} › ${title.join(" › ")}`);
      }
    }
  } catch {
    // no report: the step's exit code decides
  }
}

for (const [name, cmd, args, env] of steps) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  // The status is null when the command could not start or was killed by a signal, which also
  // reads as FAILED.
  console.log(`== ${name}: ${r.status === 0 ? "ok" : "FAILED"} in ${Date.now() - started} ms`);
  // Counting comes before the status check, so a failing test step still adds its numbers to the
  // summary.
  count(name);
  if (r.status !== 0) {
    broken = true;
    break;
  }
}

console.log(`\n${passed} passed, ${failed} failed, ${flaky.length} flaky, ${skipped} skipped`);
for (const name of flaky) console.log(`  flaky (passed on its retry): ${name}`);
process.exit(broken || failed > 0 ? 1 : 0);
