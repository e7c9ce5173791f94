import { isProd, setting } from "./env";

// Every outside address is a build setting so that a test build can point at local stand-ins.
export const HOSTS = {
  apiProdMain: setting("API_HOST_PROD_MAIN", "https://api.kolvi.app"),
  apiStagingMain: setting("API_HOST_STAGING_MAIN", "https://api-staging.kolvi.app"),
  apiSpeed: setting("API_HOST_SPEED", "https://speed-api.kolvi.app"),
  frameBackendProd: setting("FRAME_BACKEND_BASE_PROD", "https://frame-api.kolvi.app"),
  frameBackendStaging: setting("FRAME_BACKEND_BASE_STAGING", "https://frame-api-staging.kolvi.app"),
  okxWebApi: setting("OKX_WEB_API_BASE", "https://web3.okx.com"),
  websiteProd: setting("KOLVI_WEBSITE_PROD", "https://kolvi.app"),
  websiteStaging: setting("KOLVI_WEBSITE_STAGING", "https://staging.kolvi.app"),
  explorer: setting("EXPLORER_URL", "https://solscan.io"),
  frameSite: setting("WEBVIEW_FRAME_BASE_URL", "https://frame.kolvi.app"),
  frameSiteStaging: setting("STAGING_FRAME_ORIGIN", "https://frame-staging.kolvi.app"),
  solanaHomePage: setting("SOLANA_HOME_PAGE", "https://solana.com"),
  solanaMainnetWs: setting("SOLANA_MAINNET_WS", "wss://api.mainnet-beta.solana.com"),
  solanaDevnetRpc: setting("SOLANA_DEVNET_RPC", "https://api.devnet.solana.com"),
  solanaDevnetWs: setting("SOLANA_DEVNET_WS", "wss://api.devnet.solana.com"),
  imageProxy: setting("IMAGE_PROXY_BASE", "https://img.kolvi.app"),
  marketDataWs: setting("MARKET_DATA_WS", "wss://ws.gmgn.ai"),
  marketDataHttp: setting("MARKET_DATA_HTTP", "https://gmgn.ai"),
  chart: setting("CHART_PROVIDER_URL", "https://www.tradingview.com"),
} as const;

/** The RPC relay always runs on the production main host, whichever API host is chosen. */
export const RPC_RELAY_HOST = setting("RPC_RELAY_HOST", HOSTS.apiProdMain);

export const FRAME_BACKEND_BASE = isProd ? HOSTS.frameBackendProd : HOSTS.frameBackendStaging;

export const KOLVI_OFFICIAL_WEBSITE = isProd ? HOSTS.websiteProd : HOSTS.websiteStaging;

/** Where token logos kept on the outside file hosts below are loaded from. */
export const CDN_IMAGE_URL = setting("CDN_IMAGE_URL", `${HOSTS.imageProxy}/image/proxy`);

/**
 * Host fragments whose logos go through the image proxy: the Arweave gateway, the public IPFS
 * gateway and GitHub's raw-file host. The build may replace them with a comma-separated list.
 */
export const CDN_PROXY_HOSTS: readonly string[] = Object.freeze(
  (setting("CDN_PROXY_HOSTS", "arweave.net,ipfs.io,raw.githubusercontent.com") || "")
    .split(",")
    .map((host) => host.trim())
    .filter(Boolean),
);
