// Starts every local stand-in service on 127.0.0.1. Each service lives in its own module and
// returns handles with close(); add a new one by starting it here and pushing its handles.
import { PORTS } from "../ports.mjs";
import { startFrameSite } from "./frame-site.mjs";
import { imageProxyRoutes } from "./image-proxy.mjs";
import { createProductState, productApiRoutes, resetProductState } from "./product-api.mjs";
import { startMarketData } from "./market-data.mjs";
import { startService } from "./service.mjs";
import { startSolanaRpc } from "./solana-rpc.mjs";
import { websiteRoutes } from "./website.mjs";
import { createFixture } from "./fixture.mjs";
import { createOkxState, frameBackendRoutes, okxWebApiRoutes, resetOkxState } from "./okx.mjs";

export { startMarketData };

/**
 * The product API on its two hosts (main and speed) over one shared state.
 * @param {{ mainPort?: number, speedPort?: number, logoBase?: string,
 *   closableTokens?: import("./product-api.mjs").ClosableTokensAnswer }} [options] port 0 picks a
 *   free port; `closableTokens` replaces the fixture's closable-token answer.
 */
export async function startProductApi({
  mainPort = 0,
  speedPort = 0,
  logoBase,
  closableTokens,
} = {}) {
  const state = createProductState({ logoBase });
  const routes = productApiRoutes(state, { closableTokens });
  const main = await startService({ name: "api-main", port: mainPort, routes });
  const speed = await startService({ name: "api-speed", port: speedPort, routes });
  return {
    main,
    speed,
    state,
    handles: [main, speed],
    /** No delay, no failures, empty logs and the fixture's own state again. */
    reset() {
      main.reset();
      speed.reset();
      resetProductState(state);
    },
    close: () => Promise.all([main.close(), speed.close()]).then(() => undefined),
  };
}

/**
 * The OKX DEX web API and the frame backend over one state, built on the product fixture's world
 * (a fresh one when none is given).
 * @param {{ okxPort?: number, frameBackendPort?: number,
 *   world?: ReturnType<typeof createFixture> }} [options] port 0 picks a free port.
 */
export async function startOkx({
  okxPort = 0,
  frameBackendPort = 0,
  world = createFixture(),
} = {}) {
  const state = createOkxState(world);
  const okx = await startService({ name: "okx", port: okxPort, routes: okxWebApiRoutes(state) });
  const frameBackend = await startService({
    name: "frame-backend",
    port: frameBackendPort,
    routes: frameBackendRoutes(state),
  });
  return {
    okx,
    frameBackend,
    state,
    handles: [okx, frameBackend],
    reset() {
      okx.reset();
      frameBackend.reset();
      resetOkxState(state);
    },
    close: () => Promise.all([okx.close(), frameBackend.close()]).then(() => undefined),
  };
}

/**
 * @param {{ ports?: Partial<typeof PORTS>,
 *   closableTokens?: import("./product-api.mjs").ClosableTokensAnswer }} [options]
 */
export async function startStandIns({ ports = {}, closableTokens } = {}) {
  const at = { ...PORTS, ...ports };
  const productApi = await startProductApi({
    mainPort: at.apiMain,
    speedPort: at.apiSpeed,
    logoBase: `http://127.0.0.1:${at.frame}`,
    closableTokens,
  });
  const solanaRpc = await startSolanaRpc({ port: at.rpc, fixture: productApi.state.fixture });
  productApi.state.closableOnChain = (address) => solanaRpc.closableTokens(address);
  // The test build's image proxy (IMAGE_PROXY_BASE) is the frame stand-in's port.
  const frameSite = await startFrameSite({ port: at.frame, extraRoutes: imageProxyRoutes() });
  const website = await startService({ name: "website", port: at.website, routes: websiteRoutes });
  const okx = await startOkx({
    okxPort: at.okx,
    frameBackendPort: at.frameBackend,
    world: productApi.state.fixture,
  });
  const marketData = await startMarketData({ port: at.market });
  const handles = [
    ...productApi.handles,
    solanaRpc,
    frameSite,
    website,
    marketData,
    ...okx.handles,
  ];
  return {
    handles,
    productApi,
    solanaRpc,
    frameSite,
    website,
    okx,
    marketData,
    async close() {
      await Promise.all(handles.map((h) => h.close()));
    },
  };
}
