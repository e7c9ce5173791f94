// Fixed loopback ports of the local stand-ins and the served web build.
export const PORTS = {
  web: 4100,
  apiMain: 4101,
  apiSpeed: 4102,
  frame: 4103,
  okx: 4104,
  market: 4105,
  rpc: 4106,
};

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
    FRAME_BACKEND_BASE_PROD: local(PORTS.frame),
    FRAME_BACKEND_BASE_STAGING: local(PORTS.frame),
    WEBVIEW_FRAME_BASE_URL: local(PORTS.frame),
    OKX_WEB_API_BASE: local(PORTS.okx),
    MARKET_DATA_WS: `ws://127.0.0.1:${PORTS.market}`,
    MARKET_DATA_HTTP: local(PORTS.market),
    KOLVI_WEBSITE_PROD: local(PORTS.frame),
    KOLVI_WEBSITE_STAGING: local(PORTS.frame),
    IMAGE_PROXY_BASE: local(PORTS.frame),
    EMULATE_BIOMETRY: "1",
  };
}
