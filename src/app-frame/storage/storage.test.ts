/*
 * Checks access by name and the persisted stores built on it, from plain reads through damaged
 * records to writes that fail. A test usually puts text under a key, builds a store over it with
 * `makeStore`, then compares the state in memory, the text under the key and the copies kept
 * aside. The store reads its record while it is being created, so the text, and any refusal of the
 * side copy, must be in place before that call. The key-value store and the list of kept records
 * are shared by all tests and emptied after each.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";

import {
  createPersistedStorage,
  createSelectors,
  getStorageItemRaw,
  removeStorageItem,
  onStoredWriteFailed,
  releaseKeptRecords,
  restoreSaved,
  savedOrUndone,
  setStorageItemRaw,
  storage,
  StoredWriteError,
  useKeptRecords,
} from ".";
import { keptAside } from "../testing/kept-aside";

// The read-only marks live in memory, apart from the key-value store, so `clearAll` does not lift
// them: without the release, a later test's writes to WALLET_LIST would still be refused.
// Restoring the mocks brings back the real `storage.set`.
afterEach(() => {
  storage.clearAll();
  releaseKeptRecords();
  jest.restoreAllMocks();
});

describe("access by name", () => {
  // Callers pass the table's name, such as WALLET_LIST; the second case passes the stored key
  // instead. It is refused before anything is written, so the storage stays empty.
  it.each([
    ["getStorageItemRaw", () => getStorageItemRaw("NOPE")],
    ["setStorageItemRaw", () => setStorageItemRaw("__wallet_list__", "x")],
  ])("%s refuses a name outside the table", (_, call) => {
    expect(call).toThrow("Invalid storage key: ");
    expect(storage.getAllKeys()).toEqual([]);
  });

  // "locale" is a real key, but stored beside the table, so it can't be removed by name. The
  // function is async, so the refusal comes as a rejection, not a throw.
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

  // The language is outside the table, so this shows that clearing works on the whole storage, not
  // name by name.
  it("clear-all removes the table's keys and the language", () => {
    setStorageItemRaw("API_URL", "{}");
    storage.set("locale", "kr");
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
  });
});

/**
 * One field takes any string and the other just two words, so a record can fail by type (`baseApi`
 * 7) or by value (`mode` "turbo").
 */
type Host = { baseApi: string; mode: "auto" | "manual"; setMode: (m: "auto" | "manual") => void };
type HostFields = Pick<Host, "baseApi" | "mode">;

// Each field only in its own type, as the app's stores restore theirs.
const restoreHost = ({ baseApi, mode }: Record<string, unknown>): Partial<HostFields> => ({
  ...(typeof baseApi === "string" && { baseApi }),
  ...((mode === "auto" || mode === "manual") && { mode }),
});

/**
 * Builds the same small store under any table name. `validated` adds the field-by-field restore,
 * `guarded` the undo of failed writes, and `bestEffort` lets a failed write pass with a warning.
 */
function makeStore(
  name: string,
  options: { validated?: boolean; guarded?: boolean; bestEffort?: boolean } = {},
) {
  const state = (set: (partial: Partial<Host>) => void): Host => ({
    baseApi: "https://main",
    mode: "auto",
    setMode: (mode) => set({ mode }),
  });
  // The guard sits inside `persist`, so the `set` it wraps is the one that also writes. A refused
  // write throws out of that `set`, where the guard can still put the old state back.
  return create<Host>()(
    persist(options.guarded ? savedOrUndone(name as "API_URL", state) : state, {
      name,
      storage: createPersistedStorage<Partial<Host>>({ bestEffort: options.bestEffort }),
      // Leaves the action out, so the envelope holds these two fields alone, in this order.
      partialize: (s) => ({ baseApi: s.baseApi, mode: s.mode }),
      ...(options.validated && {
        merge: restoreSaved<HostFields>(name as "API_URL", ["baseApi", "mode"], restoreHost),
      }),
    }),
  );
}

describe("persisted stores", () => {
  // No await between creating the store and reading it: the restored state must be there at once.
  // `baseApi` is missing from the record and keeps its initial value.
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
    // A failed read leaves the broken text under its own key; only a later change replaces it.
    expect(storage.getString("__api_url__")).toBe("{not json");
  });

  // The first four are turned down as envelopes when the text is read, so a plain store keeps them
  // aside. The last two are sound envelopes with a bad field, which only the `validated` merge
  // notices: `baseApi` 7 is not restored, 7 differs from undefined, and the record counts as not
  // whole. A field simply missing from the record would not count against it.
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
    // No start changes the record, so the second and third find its text already copied under a
    // side key and add neither a copy nor a warning.
    for (let start = 0; start < 3; start++) makeStore("API_URL", { validated: true });
    expect(keptAside("__api_url__")).toEqual([text]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keep nothing aside for a whole record, whatever the order of its fields", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__api_url__", '{"version":0,"state":{"mode":"manual","baseApi":"https://b"}}');
    makeStore("API_URL", { validated: true });
    // A side copy would show up here as a second key.
    expect(storage.getAllKeys()).toEqual(["__api_url__"]);
    expect(warn).not.toHaveBeenCalled();
  });
});

/** Makes every write to keys for which `refuse` holds fail as a full browser store does. */
function fillStorage(refuse: (key: string) => boolean = () => true) {
  // Bound before the spy takes its place, so accepted keys still reach the real storage; calling
  // `storage.set` from inside the mock would call the mock again.
  const set = storage.set.bind(storage);
  return jest.spyOn(storage, "set").mockImplementation((key, value) => {
    if (refuse(key)) throw new DOMException("quota", "QuotaExceededError");
    set(key, value);
  });
}

describe("writes that do not reach storage", () => {
  // A sound envelope that reads only in part: `baseApi` is restored, "turbo" is not a mode.
  const unreadable = '{"state":{"baseApi":"https://kept","mode":"turbo"},"version":0}';

  it("keep a record that cannot be copied aside unwritten, and say so once", () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__wallet_list__", unreadable);
    // Refuses the side copies alone. A write to the record's own key would succeed, so what stops
    // `setMode` below is the read-only mark, not a full storage.
    fillStorage((key) => key.includes(".unreadable."));
    const store = makeStore("WALLET_LIST", { validated: true, guarded: true });

    // What reads is on screen; the record stays the only copy, and no change replaces it.
    expect(store.getState().baseApi).toBe("https://kept");
    expect(() => store.getState().setMode("manual")).toThrow(StoredWriteError);
    expect(store.getState().mode).toBe("auto");
    expect(storage.getString("__wallet_list__")).toBe(unreadable);
    expect(keptAside("__wallet_list__")).toEqual([]);
    // A second start over the same record finds the name already marked, so it is not queued for
    // the user twice.
    makeStore("WALLET_LIST", { validated: true, guarded: true });
    expect(useKeptRecords.getState().untold).toEqual(["WALLET_LIST"]);
  });

  it("keep a text that is not JSON unwritten when it cannot be copied aside", () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__favorite_tokens__", "{broken");
    fillStorage((key) => key.includes(".unreadable."));
    // No `validated` here: text that does not parse is caught on reading, before any merge, and
    // the store is marked read-only by the time it exists.
    const store = makeStore("FAVORITE_TOKENS", { guarded: true });
    expect(() => store.getState().setMode("manual")).toThrow(StoredWriteError);
    expect(storage.getString("__favorite_tokens__")).toBe("{broken");
  });

  // The same record with room for the copy: once its text is safe under a side key, the change may
  // replace the original.
  it("leave a record that was copied aside writable", () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__wallet_list__", unreadable);
    const store = makeStore("WALLET_LIST", { validated: true, guarded: true });
    store.getState().setMode("manual");
    expect(keptAside("__wallet_list__")).toEqual([unreadable]);
    expect(useKeptRecords.getState().kept).toEqual([]);
  });

  it("undo a change storage refused, report it and throw it to the caller", () => {
    const stored = '{"state":{"baseApi":"https://main","mode":"auto"},"version":0}';
    storage.set("__favorite_tokens__", stored);
    const store = makeStore("FAVORITE_TOKENS", { guarded: true });
    const heard = jest.fn();
    // Listeners outlive a test, since the clean-up after each one does not drop them; hence the
    // `stop()` below.
    const stop = onStoredWriteFailed(heard);
    const full = fillStorage();

    expect(() => store.getState().setMode("manual")).toThrow(StoredWriteError);
    expect(store.getState().mode).toBe("auto");
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ store: "FAVORITE_TOKENS" }));
    // The undo itself writes nothing: what is stored is what the store now holds.
    expect(full).toHaveBeenCalledTimes(1);
    expect(storage.getString("__favorite_tokens__")).toBe(stored);
    stop();

    full.mockRestore();
    // The same store must save again once there is room. This also shows that the undo has ended:
    // while a store is being put back its writes are skipped without an error, so a mark left
    // behind would lose this change.
    store.getState().setMode("manual");
    expect(storage.getString("__favorite_tokens__")).toContain('"mode":"manual"');
  });

  it("keep a settings change in memory when storage is full and the store is best-effort", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // Without the guard there is no undo: the adapter catches the write error and warns, so `set`
    // returns normally and the new mode stays in memory until a restart.
    const store = makeStore("API_URL", { bestEffort: true });
    fillStorage();
    store.getState().setMode("manual");
    expect(store.getState().mode).toBe("manual");
    expect(warn).toHaveBeenCalledWith("Stored API_URL could not be written");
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
    // Actions are listed beside the data because the hooks are made from all keys of the state.
    // They are only listed, not called, since a hook needs a rendering component.
    expect(Object.keys(store.use).sort()).toEqual(["a", "b", "setA"]);
  });
});
