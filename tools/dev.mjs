// Runs the app on localhost: stand-in services plus the exported web build.
import { execFileSync } from "node:child_process";

import { DIST_DIR, PORTS } from "./ports.mjs";
import { frameProxy, serveStatic } from "./serve-static.mjs";
import { startStandIns } from "./stand-ins/index.mjs";

execFileSync("node", ["tools/export-web.mjs", "development"], { stdio: "inherit" });
await startStandIns();
await serveStatic(DIST_DIR, PORTS.web, { proxy: frameProxy() });
console.log(`Kolvi is running on http://127.0.0.1:${PORTS.web} (Ctrl+C to stop)`);
