// Exports the web build with its hosts pointed at the local stand-ins, then finishes its page.
import { spawnSync } from "node:child_process";

import { finishWebPage } from "./finish-web-page.mjs";
import { DIST_DIR, standInEnv } from "./ports.mjs";

const appEnv = process.argv[2] ?? "test";
const result = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--source-maps", "--output-dir", DIST_DIR],
  {
    stdio: "inherit",
    env: {
      ...process.env,
      ...standInEnv(appEnv),
      CI: "1",
      // Expo's tree shaking drops the unused exports of barrels and packages from the bundles.
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const finished = finishWebPage(DIST_DIR);
console.log(
  `page: shared chunk ${finished.sharedChunk ?? "none"} cut into ${finished.pieces} pieces loaded on demand, ${finished.fonts} fonts preloaded`,
);
