// Runs the stand-ins alone (without the web app) until Ctrl+C: node tools/stand-ins/run.mjs
import { startStandIns } from "./index.mjs";

const standIns = await startStandIns();
for (const h of standIns.handles) console.log(`${h.name}: ${h.url}`);
process.on("SIGINT", () => standIns.close().then(() => process.exit(0)));
