/* eslint-disable @typescript-eslint/no-require-imports -- each build's settings need fresh modules */
import { PORTS, standInEnv } from "../../../tools/ports.mjs";

function feedHostsWith(extra: Record<string, string>): typeof import("./hosts") {
  let hosts!: typeof import("./hosts");
  jest.isolateModules(() => {
    jest.doMock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    hosts = require("./hosts");
  });
  return hosts;
}

afterEach(() => jest.dontMock("expo-constants"));

describe("market-data hosts", () => {
  it("follow the test build's settings to the stand-in", () => {
    const hosts = feedHostsWith(standInEnv());
    expect(hosts.marketSocketUrl()).toBe(`ws://127.0.0.1:${PORTS.market}/quotation`);
    expect(hosts.marketWebHost()).toBe(`http://127.0.0.1:${PORTS.market}`);
  });

  it("are the service's own hosts in a build that sets nothing", () => {
    const hosts = feedHostsWith({});
    expect(hosts.marketSocketUrl()).toBe("wss://ws.gmgn.ai/quotation");
    expect(hosts.marketWebHost()).toBe("https://gmgn.ai");
  });
});
