// Stands in for the price feed in panel tests: `jest.mock("@/trade/price-feed", () =>
// jest.requireActual("./testing/feed-stub").feedModule)`. The feed itself is tested against its stand-in.
import { create } from "zustand";

import type { RealtimePrice } from "@/trade/price-feed";

export const feedStub = create<{ latestPrice: RealtimePrice | undefined }>(() => ({
  latestPrice: undefined,
}));
export const reconnectStub = jest.fn();

export const feedModule = {
  useGmGnWsRealTimePrice: () => ({
    latestPrice: feedStub((s) => s.latestPrice),
    readyState: 1,
    reconnect: reconnectStub,
  }),
};
