import { create } from "zustand";
import { persist } from "zustand/middleware";

import {
  createPersistedStorage,
  createSelectors,
  getStorageItemRaw,
  removeStorageItem,
  setStorageItemRaw,
  storage,
} from ".";

afterEach(() => storage.clearAll());

describe("access by name", () => {
  it.each([
    ["getStorageItemRaw", () => getStorageItemRaw("NOPE")],
    ["setStorageItemRaw", () => setStorageItemRaw("__wallet_list__", "x")],
  ])("%s refuses a name outside the table", (_, call) => {
    expect(call).toThrow("Invalid storage key: ");
    expect(storage.getAllKeys()).toEqual([]);
  });

  it("removeStorageItem refuses an unknown name", async () => {
    await expect(removeStorageItem("locale")).rejects.toThrow("Invalid storage key: locale");
  });

  it("gives null, not the empty text, for a name never written", () => {
    expect(getStorageItemRaw("INVITE")).toBeNull();
  });

  it("removes by name but never the wallet list", async () => {
    setStorageItemRaw("QUERY_CACHE", "{}");
    setStorageItemRaw("WALLET_LIST", "keep");
    await removeStorageItem("QUERY_CACHE");
    await expect(removeStorageItem("WALLET_LIST")).rejects.toThrow(
      "Forbidden to delete this storage: WALLET_LIST",
    );
    expect(storage.getString("__query_cache__")).toBeUndefined();
    expect(storage.getString("__wallet_list__")).toBe("keep");
  });

  it("clear-all removes the table's keys and the language", () => {
    setStorageItemRaw("API_URL", "{}");
    storage.set("locale", "kr");
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
  });
});

type Host = { baseApi: string; mode: "auto" | "manual"; setMode: (m: "auto" | "manual") => void };

function makeStore(name: string) {
  return create<Host>()(
    persist(
      (set) => ({
        baseApi: "https://main",
        mode: "auto",
        setMode: (mode) => set({ mode }),
      }),
      {
        name,
        storage: createPersistedStorage<Partial<Host>>(),
        partialize: (s) => ({ baseApi: s.baseApi, mode: s.mode }),
      },
    ),
  );
}

describe("persisted stores", () => {
  it("restore synchronously, field by field, on the first read", () => {
    storage.set("__api_url__", JSON.stringify({ state: { mode: "manual" }, version: 0 }));
    const store = makeStore("API_URL");
    expect(store.getState().mode).toBe("manual");
    expect(store.getState().baseApi).toBe("https://main");
  });

  it("write nothing before the first change, then the exact envelope", () => {
    const store = makeStore("API_URL");
    expect(storage.getString("__api_url__")).toBeUndefined();
    store.getState().setMode("manual");
    expect(storage.getString("__api_url__")).toBe(
      '{"state":{"baseApi":"https://main","mode":"manual"},"version":0}',
    );
  });

  it("start from initial values when the stored text is not JSON", () => {
    storage.set("__api_url__", "{not json");
    const store = makeStore("API_URL");
    expect(store.getState().mode).toBe("auto");
    expect(storage.getString("__api_url__")).toBe("{not json");
  });

  it.each([["{broken"], ['{"state":"walletList","version":0}'], ["[]"]])(
    "keep an unreadable wallet list (%s) aside before anything overwrites it",
    (text) => {
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      storage.set("__wallet_list__", text);
      const store = makeStore("WALLET_LIST");
      store.getState().setMode("manual");
      const side = storage.getAllKeys().filter((k) => k.startsWith("__wallet_list__.unreadable."));
      expect(side).toHaveLength(1);
      expect(storage.getString(side[0])).toBe(text);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).not.toContain(text);
      warn.mockRestore();
    },
  );
});

describe("createSelectors", () => {
  it("gives one selector per field and action", () => {
    const store = createSelectors(
      create<{ a: number; b: string; setA: (a: number) => void }>()((set) => ({
        a: 1,
        b: "x",
        setA: (a) => set({ a }),
      })),
    );
    expect(Object.keys(store.use).sort()).toEqual(["a", "b", "setA"]);
  });
});
