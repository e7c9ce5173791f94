import { startMarketData } from "../../../../tools/stand-ins/market-data.mjs";

export type MarketStandIn = Awaited<ReturnType<typeof startMarketData>>;

/**
 * The market-data stand-in on a free port, with the build settings that point the app at it.
 * Tests hand `settings` to the mocked build configuration before they load the feed.
 */
export async function startMarketStandIn(): Promise<{
  standIn: MarketStandIn;
  settings: Record<string, string>;
}> {
  const standIn = await startMarketData();
  return {
    standIn,
    settings: { APP_ENV: "test", MARKET_DATA_WS: standIn.wsUrl, MARKET_DATA_HTTP: standIn.url },
  };
}
