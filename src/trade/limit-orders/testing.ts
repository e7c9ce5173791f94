import { createFixture } from "../../../tools/stand-ins/fixture.mjs";
import { startOkx } from "../../../tools/stand-ins/index.mjs";
import { limitOrderHosts } from "./hosts";

export type OkxStandIn = Awaited<ReturnType<typeof startOkx>>;

/**
 * The OKX DEX and frame-backend stand-ins on free ports, with the app's hosts pointed at them;
 * `world` shares the product API stand-in's fixture.
 */
export async function startTestOkx(world?: ReturnType<typeof createFixture>): Promise<OkxStandIn> {
  const standIn = await startOkx({ world });
  limitOrderHosts.okxWebApi = standIn.okx.url;
  limitOrderHosts.frameBackend = standIn.frameBackend.url;
  return standIn;
}
