/* eslint-disable @typescript-eslint/no-require-imports -- each build's settings need fresh modules */
import type { ConfigContext } from "expo/config";

import appConfig from "../../../app.config";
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

/** The configuration section a build made with `env` in its environment carries. */
function builtExtra(env: Record<string, string>): Record<string, string> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const config = appConfig({ config: {} } as ConfigContext);
    return config.extra as Record<string, string>;
  } finally {
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

describe("market-data hosts", () => {
  it("follow the test build's settings to the stand-in", () => {
    const hosts = feedHostsWith(builtExtra(standInEnv()));
    expect(hosts.marketSocketUrl()).toBe(`ws://127.0.0.1:${PORTS.market}/quotation`);
    expect(hosts.marketWebHost()).toBe(`http://127.0.0.1:${PORTS.market}`);
  });

  it("are the service's own hosts in a build that sets nothing", () => {
    const hosts = feedHostsWith({});
    expect(hosts.marketSocketUrl()).toBe("wss://ws.gmgn.ai/quotation");
    expect(hosts.marketWebHost()).toBe("https://gmgn.ai");
  });
});
