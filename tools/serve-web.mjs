/*
 * Serves a web build from the command line, taking folder, then port.
 */
import { frameProxy, serveStatic } from "./serve-static.mjs";

const port = Number(process.argv[3] ?? 4100);
await serveStatic(process.argv[2] ?? "dist", port, { proxy: frameProxy() });
console.log(`web build on http://127.0.0.1:${port}`);
