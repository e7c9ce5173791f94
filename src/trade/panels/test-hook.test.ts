import { USDC_MINT } from "@/app-frame/constants";

type Host = { __kolviTest?: { openPanel(panel: string, token: string): void } };
const host = globalThis as unknown as Host;

// Each build is loaded into its own module registry, which only require() reaches.
/* eslint-disable @typescript-eslint/no-require-imports */
function installWith(appEnv: string | undefined) {
  let store!: typeof import("./use-web-view-store");
  jest.isolateModules(() => {
    jest.doMock("expo-constants", () => ({
      __esModule: true,
      default: { expoConfig: { extra: appEnv === undefined ? {} : { APP_ENV: appEnv } } },
    }));
    // The isolated registry has its own copy of react-native: make that one the web.
    jest.replaceProperty(require("react-native").Platform, "OS", "web");
    store = require("./use-web-view-store");
    require("./test-hook").installPanelTestHook();
  });
  return store;
}
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  delete host.__kolviTest;
  (globalThis as { window?: unknown }).window = globalThis;
});
afterEach(() => {
  jest.dontMock("expo-constants");
  delete host.__kolviTest;
});

describe("the browser tests' panel hook", () => {
  it.each([
    ["a production", "production"],
    ["a development", "development"],
    ["a staging", "staging"],
    ["an unnamed", undefined],
  ])("%s build gets none", (_name, appEnv) => {
    installWith(appEnv);
    expect(host.__kolviTest).toBeUndefined();
  });

  it("a test build's hook opens a panel through the panel store", () => {
    const { _useWebViewStore } = installWith("test");
    host.__kolviTest!.openPanel("trade", USDC_MINT);
    expect(_useWebViewStore.getState().tradeWebview).toMatchObject({
      isOpen: true,
      tokenAddress: USDC_MINT,
    });
  });
});
