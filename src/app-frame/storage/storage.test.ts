import { create } from "zustand";
import { persist } from "zustand/middleware";

import {
  createPersistedStorage,
  createSelectors,
  getStorageItemRaw,
  removeStorageItem,
  restoreSaved,
  setStorageItemRaw,
  storage,
} from ".";
import { keptAside } from "../testing/kept-aside";

afterEach(() => {
  storage.clearAll();
  jest.restoreAllMocks();
});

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
type HostFields = Pick<Host, "baseApi" | "mode">;

// Each field only in its own type, as the app's stores restore theirs.
const restoreHost = ({ baseApi, mode }: Record<string, unknown>): Partial<HostFields> => ({
  ...(typeof baseApi === "string" && { baseApi }),
  ...((mode === "auto" || mode === "manual") && { mode }),
});

function makeStore(name: string, options: { validated?: boolean } = {}) {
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
        ...(options.validated && {
          merge: restoreSaved<HostFields>(name as "API_URL", ["baseApi", "mode"], restoreHost),
        }),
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
    jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__api_url__", "{not json");
    const store = makeStore("API_URL");
    expect(store.getState().mode).toBe("auto");
    expect(storage.getString("__api_url__")).toBe("{not json");
  });

  it.each([
    ["text that does not parse", "{broken", {}],
    ["a state that is text", '{"state":"walletList","version":0}', {}],
    ["a list", "[]", {}],
    ["another version", '{"state":{"mode":"manual"},"version":2}', {}],
    [
      "a field of the wrong type",
      '{"state":{"baseApi":7,"mode":"manual"},"version":0}',
      { validated: true },
    ],
    ["a field that is null", '{"state":{"baseApi":null},"version":0}', { validated: true }],
  ])("keep a record with %s aside before anything overwrites it", (_, text, options) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__wallet_list__", text);
    const store = makeStore("WALLET_LIST", options);
    store.getState().setMode("manual");
    expect(keptAside("__wallet_list__")).toEqual([text]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).not.toContain(text);
  });

  it("restore the fields that read in their own type and let the others fall back", () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__api_url__", '{"state":{"baseApi":7,"mode":"manual"},"version":0}');
    expect(makeStore("API_URL", { validated: true }).getState()).toMatchObject({
      baseApi: "https://main",
      mode: "manual",
    });
  });

  it("keep one copy of a broken record however often the app starts over it", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const text = '{"state":{"mode":"turbo"},"version":0}';
    storage.set("__api_url__", text);
    for (let start = 0; start < 3; start++) makeStore("API_URL", { validated: true });
    expect(keptAside("__api_url__")).toEqual([text]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keep nothing aside for a whole record, whatever the order of its fields", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__api_url__", '{"version":0,"state":{"mode":"manual","baseApi":"https://b"}}');
    makeStore("API_URL", { validated: true });
    expect(storage.getAllKeys()).toEqual(["__api_url__"]);
    expect(warn).not.toHaveBeenCalled();
  });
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
