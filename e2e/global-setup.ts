import { DIST_DIR, PORTS } from "../tools/ports.mjs";
import { frameProxy, serveStatic } from "../tools/serve-static.mjs";
import { startStandIns } from "../tools/stand-ins/index.mjs";

export default async function globalSetup() {
  const web = await serveStatic(DIST_DIR, PORTS.web, { proxy: frameProxy() });
  const standIns = await startStandIns();
  return async () => {
    await standIns.close();
    await new Promise((ok) => web.close(ok));
  };
}
