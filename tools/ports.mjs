// Loopback ports of the local stand-ins and the served web build. KOLVI_PORT_BASE and KOLVI_DIST
// let several checkouts run their browser tests side by side.
const base = Number(process.env.KOLVI_PORT_BASE ?? 4100);

export const PORTS = {
  web: base,
  apiMain: base + 1,
  apiSpeed: base + 2,
  frame: base + 3,
  okx: base + 4,
  market: base + 5,
  rpc: base + 6,
  website: base + 7,
  frameBackend: base + 8,
};

export const DIST_DIR = process.env.KOLVI_DIST ?? "dist";

const local = (port) => `http://127.0.0.1:${port}`;

/** Build settings that point the app at the stand-ins. */
export function standInEnv(appEnv = "test") {
  return {
    APP_ENV: appEnv,
    VERSION: "1.0.0",
    API_HOST_PROD_MAIN: local(PORTS.apiMain),
    API_HOST_STAGING_MAIN: local(PORTS.apiMain),
    API_HOST_SPEED: local(PORTS.apiSpeed),
    RPC_RELAY_HOST: local(PORTS.rpc),
    FRAME_BACKEND_BASE_PROD: local(PORTS.frameBackend),
    FRAME_BACKEND_BASE_STAGING: local(PORTS.frameBackend),
    // The frame pages are served on the web build's own origin (the web server passes their
    // paths to the frame stand-in), so the web layer can run the page scripts in them.
    WEBVIEW_FRAME_BASE_URL: local(PORTS.web),
    STAGING_FRAME_ORIGIN: local(PORTS.web),
    OKX_WEB_API_BASE: local(PORTS.okx),
    MARKET_DATA_WS: `ws://127.0.0.1:${PORTS.market}`,
    MARKET_DATA_HTTP: local(PORTS.market),
    KOLVI_WEBSITE_PROD: local(PORTS.website),
    KOLVI_WEBSITE_STAGING: local(PORTS.website),
    IMAGE_PROXY_BASE: local(PORTS.frame),
    EMULATE_BIOMETRY: "1",
  };
}
