/*
 * Exercises the favourites store through its public actions and through the text it leaves in
 * key-value storage. Cases that need a restart load the store module again over the same storage,
 * so what they see can only have come from the saved record. The rest pin down the order of the
 * list, the refusal of values that are no addresses, and what survives a damaged record. Storage
 * is the one state the cases share, so it is emptied after each.
 */
import { base58 } from "@scure/base";

import { storage } from "@/app-frame/storage";
import { keptAside } from "@/app-frame/testing/kept-aside";

/**
 * A type-only reference: it is erased at compile time and does not load the store module before a
 * test asks for it.
 */
type Store = typeof import("./use-favorite-store").useFavoriteStore;

/** A fresh store module, as after an app restart, over the same key-value store. */
function loadStore(): Store {
  let store!: Store;
  // The isolated registry gives the module a new instance with empty memory. Storage would be made
  // anew with it, so the mock hands in the instance imported above; without that, nothing would
  // outlast the "restart".
  jest.isolateModules(() => {
    jest.doMock("@/app-frame/storage/storage", () => ({ storage }));
    // A fresh module instance needs a synchronous require inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require("./use-favorite-store").useFavoriteStore;
  });
  return store;
}

/**
 * Thirty-two equal bytes in base58 have the length of a real address, so these values pass the
 * store's address check while staying distinct and repeatable.
 */
const address = (byte: number) => base58.encode(new Uint8Array(32).fill(byte));
const [ALICE, BOB] = [address(1), address(2)];
const [MINT_A, MINT_B, MINT_C] = [address(10), address(11), address(12)];

afterEach(() => storage.clearAll());

describe("useFavoriteStore", () => {
  it("appends in order, at most once, and keeps other addresses apart", () => {
    const store = loadStore();
    const { addFavoriteToken } = store.getState();
    addFavoriteToken(ALICE, MINT_A);
    addFavoriteToken(ALICE, MINT_B);
    addFavoriteToken(ALICE, MINT_A);
    addFavoriteToken(BOB, MINT_C);
    expect(store.getState().favoriteTokens).toEqual({
      [ALICE]: [MINT_A, MINT_B],
      [BOB]: [MINT_C],
    });
  });

  it("toggling a favourite twice gives back the list in its order", () => {
    const store = loadStore();
    // The actions of this snapshot stay usable after changes because they read the state through
    // get(). Its favoriteTokens field does not follow, which is why the lists below are read from
    // a new getState().
    const s = store.getState();
    s.addFavoriteToken(ALICE, MINT_A);
    s.addFavoriteToken(ALICE, MINT_B);
    s.toggleFavoriteToken(ALICE, MINT_A);
    expect(s.isFavoriteToken(ALICE, MINT_A)).toBe(false);
    expect(store.getState().favoriteTokens[ALICE]).toEqual([MINT_B]);
    s.toggleFavoriteToken(ALICE, MINT_A);
    // A mint that was removed and added again goes to the end, so A, B becomes B, A.
    expect(store.getState().favoriteTokens[ALICE]).toEqual([MINT_B, MINT_A]);
  });

  it("removing from an address without a list changes nothing", () => {
    const store = loadStore();
    const before = store.getState().favoriteTokens;
    store.getState().removeFavoriteToken(ALICE, MINT_A);
    // Compares by identity: an unneeded set would build a new map, notify subscribers and write a
    // record.
    expect(store.getState().favoriteTokens).toBe(before);
    expect(storage.getString("__favorite_tokens__")).toBeUndefined();
  });

  it.each([
    ["a word", ALICE, "pump"],
    ["a short base58 run", ALICE, "So1111111111111111111111111111111"],
    ["a mint with a path", ALICE, `${MINT_A}/x`],
    ["a number", ALICE, 7 as unknown as string],
    ["an object key of the prototype", "__proto__", MINT_A],
    ["an owner that is no address", "alice", MINT_A],
  ])("ignores %s", (_, owner, mint) => {
    const store = loadStore();
    store.getState().addFavoriteToken(owner, mint);
    // Toggling a value that is no favourite takes the add path, so this reaches the same check a
    // second time.
    store.getState().toggleFavoriteToken(owner, mint);
    expect(store.getState().favoriteTokens).toEqual({});
    expect(store.getState().isFavoriteToken(owner, mint)).toBe(false);
    expect(storage.getString("__favorite_tokens__")).toBeUndefined();
  });

  it("saves only the map as the envelope and has it on the first read after a restart", () => {
    loadStore().getState().addFavoriteToken(ALICE, MINT_A);
    expect(JSON.parse(storage.getString("__favorite_tokens__")!)).toEqual({
      state: { favoriteTokens: { [ALICE]: [MINT_A] } },
      version: 0,
    });
    // Nothing is awaited between loading and reading, so the saved map must be in place as soon as
    // the module has loaded.
    expect(loadStore().getState().isFavoriteToken(ALICE, MINT_A)).toBe(true);
  });

  it.each([
    ["text that is not JSON", "{oops", {}],
    ["an envelope without state", '{"version":0}', {}],
    ["a map that is a list", '{"state":{"favoriteTokens":[1,2]},"version":0}', {}],
    ["a map that is text", '{"state":{"favoriteTokens":"x"},"version":0}', {}],
    [
      "damaged entries beside readable ones",
      JSON.stringify({
        state: {
          favoriteTokens: {
            [ALICE]: [MINT_A, 5, "pump", MINT_A, null, MINT_B],
            [BOB]: "not a list",
            nobody: [MINT_C],
          },
        },
        version: 0,
      }),
      { [ALICE]: [MINT_A, MINT_B] },
    ],
  ])("starts from what is readable when the stored record holds %s", (_, text, expected) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // The record has to be there before the store loads, since it is read while the store is
    // created.
    storage.set("__favorite_tokens__", text);
    const store = loadStore();
    expect(store.getState().favoriteTokens).toEqual(expected);
    // Adding for the other address shows that the store still takes changes after a damaged start.
    store.getState().addFavoriteToken(BOB, MINT_C);
    expect(store.getState().isFavoriteToken(BOB, MINT_C)).toBe(true);
    // The first change rewrote the record; the text it could not read is kept beside it.
    expect(keptAside("__favorite_tokens__")).toEqual([text]);
    warn.mockRestore();
  });

  it("offers one selector per field and action", () => {
    expect(Object.keys(loadStore().use).sort()).toEqual([
      "addFavoriteToken",
      "favoriteTokens",
      "isFavoriteToken",
      "removeFavoriteToken",
      "toggleFavoriteToken",
    ]);
  });
});
