/**
 * Loads the env, chains and hosts modules afresh under chosen build settings and checks the values
 * they work out at load time. Each case goes through loadWith, which mocks expo-constants in an
 * isolated registry and hands back that copy of the modules, so cases don't see each other's
 * settings. The mock is removed after each test.
 */
type ConfigModules = {
  env: typeof import("./env");
  chains: typeof import("./chains");
  hosts: typeof import("./hosts");
};

function loadWith(extra: Record<string, unknown> | undefined): ConfigModules {
  let modules!: ConfigModules;
  jest.isolateModules(() => {
    // An undefined extra gives an expoConfig without that section, which differs from a section
    // that is present but empty.
    jest.doMock("expo-constants", () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? {} : { extra } },
    }));
    // All three are required in the same registry, so chains and hosts read the very env instance
    // that is returned here.
    modules = {
      env: require("./env"),
      chains: require("./chains"),
      hosts: require("./hosts"),
    };
  });
  return modules;
}

afterEach(() => jest.dontMock("expo-constants"));

describe("build flags and chain lists", () => {
  // The flags stand in the order isDev, isStaging, isProd, isTest. An unknown name such as "qa"
  // sets none of them and falls to mainnet, "101".
  it.each([
    ["development", [true, false, false, false], "102"],
    ["staging", [false, true, false, false], "101"],
    ["production", [false, false, true, false], "101"],
    ["test", [false, false, false, true], "102"],
    ["qa", [false, false, false, false], "101"],
    [undefined, [false, false, false, false], "101"],
  ])("APP_ENV %s", (appEnv, flags, newAccountChainId) => {
    const { env, chains } = loadWith(appEnv === undefined ? undefined : { APP_ENV: appEnv });
    expect([env.isDev, env.isStaging, env.isProd, env.isTest]).toEqual(flags);
    expect(chains.DEFAULT_CHAINS.map((c) => c.chainId)).toEqual([newAccountChainId]);
    expect(chains.CHAIN_SOLANA_MAINNET.rpcUrl).toMatch(/\/helius-api$/);
  });

  it("starts with an empty record when the build has no configuration section", () => {
    const { env } = loadWith(undefined);
    expect(env.Env).toEqual({});
    expect(env.Env.SENTRY_DSN).toBeUndefined();
  });

  it("keeps the RPC relay on the production main host in every build", () => {
    // The override ends in a slash, which setting strips; otherwise the address would contain
    // "//helius-api".
    const { chains } = loadWith({ APP_ENV: "test", API_HOST_PROD_MAIN: "http://127.0.0.1:9/" });
    expect(chains.CHAIN_SOLANA_MAINNET.rpcUrl).toBe("http://127.0.0.1:9/helius-api");
    expect(chains.CHAIN_SOLANA_MAINNET.chainId).toBe("101");
  });

  it("picks the product web site by build", () => {
    const prod = loadWith({ APP_ENV: "production", KOLVI_WEBSITE_PROD: "https://p" });
    const other = loadWith({ KOLVI_WEBSITE_PROD: "https://p", KOLVI_WEBSITE_STAGING: "https://s" });
    expect(prod.hosts.KOLVI_OFFICIAL_WEBSITE).toBe("https://p");
    expect(other.hosts.KOLVI_OFFICIAL_WEBSITE).toBe("https://s");
  });

  it("ignores settings that are not text", () => {
    const { env } = loadWith({ APP_ENV: 3, VERSION: "1.2.0" });
    expect(env.Env).toEqual({ VERSION: "1.2.0" });
  });
});
