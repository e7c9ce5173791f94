/* eslint-disable @typescript-eslint/no-require-imports -- each build setting needs a fresh registry */
import type { KeychainLayer, SecureItemStore } from "./types";

/**
 * Loads the web layers for one set of build settings. Each call gets its own module registry, so
 * the item store starts empty and a setting read while a module loads is taken from this call's
 * `extra`.
 */
function loadWebLayers(extra: Record<string, string>) {
  // The `!` is needed because the assignment happens inside a callback; `isolateModules` runs it
  // synchronously, so the value is set before the return.
  let layers!: {
    keychain: KeychainLayer;
    secureItemStore: SecureItemStore;
    prompts: typeof import("./keychain-prompt");
  };
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use `extra`. It must come
    // before the `require` calls below, which would otherwise load the module unmocked.
    jest.doMock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // Requiring these in one registry makes the prompt state inspected by the tests the same
    // instance that the keychain would load.
    layers = {
      keychain: require("./keychain.web").keychain,
      secureItemStore: require("./secure-item-store.web").secureItemStore,
      prompts: require("./keychain-prompt"),
    };
  });
  return layers;
}

// The mock registration is not undone by leaving the isolated registry, so it is removed here.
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

describe("web keychain prompt", () => {
  const PROMPT = {
    title: "Confirm it's you",
    subtitle: "frame.kolvi.app",
    description: "This page asks you to sign a request.",
    cancel: "Cancel",
  };

  // Stores an entry first, so that a confirmed read has something to return. `pending` is a
  // function because each call must fetch the current state; a value taken once would go stale
  // when the prompt opens or closes.
  async function withEntry() {
    const { keychain, prompts } = loadWebLayers({ EMULATE_BIOMETRY: "1" });
    await keychain.setGenericPassword("user", "pw");
    return { keychain, pending: () => prompts.useKeychainPrompt.getState().pending };
  }

  it.each([
    ["confirmed gives the entry", true, "resolves"],
    ["declined fails as cancelled", false, "rejects"],
  ] as const)("shows a page's read with the same text; %s", async (_, confirmed, outcome) => {
    const { keychain, pending } = await withEntry();
    // Not awaited here: the read settles only after the prompt is answered below, so awaiting it
    // now would hang the test.
    const read = keychain.getGenericPassword(PROMPT);
    // Yields a microtask turn so that the read can put up its prompt before the state is
    // inspected.
    await Promise.resolve();
    expect(pending()?.prompt).toEqual(PROMPT);
    pending()!.answer(confirmed);
    if (outcome === "resolves") await expect(read).resolves.toMatchObject({ password: "pw" });
    else await expect(read).rejects.toThrow("User cancelled");
    expect(pending()).toBeNull();
  });

  it("closes when the asking page is gone, and asks nothing for the app's own read", async () => {
    const { keychain, pending } = await withEntry();
    const gone = new AbortController();
    const read = keychain.getGenericPassword({ ...PROMPT, signal: gone.signal });
    await Promise.resolve();
    // Nobody answers this prompt; the abort alone must settle the read, with the same error as a
    // refusal.
    gone.abort();
    await expect(read).rejects.toThrow("User cancelled");
    expect(pending()).toBeNull();
    // A read without a prompt has to resolve by itself, since nothing here would answer one.
    await expect(keychain.getGenericPassword()).resolves.toMatchObject({ password: "pw" });
    expect(pending()).toBeNull();
  });
});

describe("web secure item store layer", () => {
  it("keeps items in memory only", async () => {
    const storage = { setItem: jest.fn() };
    // The spy would record any write to localStorage. `configurable` is what allows the `delete`
    // in the `finally` block.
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
