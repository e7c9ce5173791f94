// Exports the web build with its hosts pointed at the local stand-ins.
import { spawnSync } from "node:child_process";

import { DIST_DIR, standInEnv } from "./ports.mjs";

const appEnv = process.argv[2] ?? "test";
const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--source-maps", "--output-dir", DIST_DIR], {
  stdio: "inherit",
  env: { ...process.env, ...standInEnv(appEnv), CI: "1" },
});
process.exit(result.status ?? 1);
