/* eslint-disable @typescript-eslint/no-require-imports -- each build setting needs a fresh registry */
import type { KeychainLayer, SecureItemStore } from "./types";

function loadWebLayers(extra: Record<string, string>) {
  let layers!: { keychain: KeychainLayer; secureItemStore: SecureItemStore };
  jest.isolateModules(() => {
    jest.doMock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    layers = {
      keychain: require("./keychain.web").keychain,
      secureItemStore: require("./secure-item-store.web").secureItemStore,
    };
  });
  return layers;
}

afterEach(() => jest.dontMock("expo-constants"));

describe("web keychain layer", () => {
  it.each([
    ["reports no biometry in a normal build", {}, null],
    ["reports no biometry for any other setting value", { EMULATE_BIOMETRY: "true" }, null],
    [
      "emulates a fingerprint reader when the build sets EMULATE_BIOMETRY to 1",
      { EMULATE_BIOMETRY: "1" },
      "Fingerprint",
    ],
  ])("%s", async (_case, extra, biometry) => {
    await expect(loadWebLayers(extra).keychain.getSupportedBiometryType()).resolves.toBe(biometry);
  });

  it("keeps one entry in memory: written, read, found, removed", async () => {
    const { keychain } = loadWebLayers({ EMULATE_BIOMETRY: "1" });
    await expect(keychain.getGenericPassword()).resolves.toBeNull();
    await expect(keychain.setGenericPassword("user", "pw")).resolves.toBe(true);
    await expect(keychain.getGenericPassword()).resolves.toEqual({
      username: "user",
      password: "pw",
    });
    await expect(keychain.hasGenericPassword()).resolves.toBe(true);
    await keychain.resetGenericPassword();
    await expect(keychain.hasGenericPassword()).resolves.toBe(false);
  });
});

describe("web secure item store layer", () => {
  it("keeps items in memory only", async () => {
    const storage = { setItem: jest.fn() };
    Object.defineProperty(globalThis, "localStorage", { value: storage, configurable: true });
    try {
      const { secureItemStore } = loadWebLayers({});
      await secureItemStore.setItem("k", "v");
      await expect(secureItemStore.getItem("k")).resolves.toBe("v");
      await secureItemStore.deleteItem("k");
      await expect(secureItemStore.getItem("k")).resolves.toBeNull();
      expect(storage.setItem).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
