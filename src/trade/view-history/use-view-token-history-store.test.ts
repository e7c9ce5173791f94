/*
 * Checks the record filter by itself, then the store together with the text it saves. The storage
 * object outlives the store module: loadStore evaluates the module anew, and the new store
 * restores from whatever text the storage holds at that moment. A test about restoring therefore
 * puts its text in place before it calls loadStore. Token and owner addresses are generated from
 * numbers, so expected lists can be written as numbers in order.
 */
import { base58 } from "@scure/base";

import { storage } from "@/app-frame/storage";
import { keptAside } from "@/app-frame/testing/kept-aside";

import { toViewedToken } from "./viewed-token";

/**
 * A type-only import, erased when compiled, so naming the type here does not load a store outside
 * loadStore.
 */
type Store = typeof import("./use-view-token-history-store").useViewTokenHistoryStore;

/** A fresh store module, as after an app restart, over the same key-value store. */
function loadStore(): Store {
  // The callback below runs before isolateModules returns, which TypeScript cannot tell; hence the
  // definite assignment mark.
  let store!: Store;
  jest.isolateModules(() => {
    // Hands the fresh registry the storage object this test imported; a second instance would hide
    // the saved text from the assertions. doMock is not hoisted as jest.mock is, so the factory
    // can use the imported variable.
    jest.doMock("@/app-frame/storage/storage", () => ({ storage }));
    // A fresh module instance needs a synchronous require inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require("./use-view-token-history-store").useViewTokenHistoryStore;
  });
  return store;
}

/**
 * Writes n into the first two of 32 bytes, high byte first: 60000 gives 234 and 96, 60001 gives
 * 234 and 97. Numbers from 0 to 65535 give distinct addresses; 65536 would wrap round to the
 * address of 0.
 */
const address = (n: number) => {
  const bytes = new Uint8Array(32).fill(7);
  bytes[0] = n >> 8;
  bytes[1] = n & 0xff;
  return base58.encode(bytes);
};
/**
 * Owner numbers lie far above the token numbers used below, so an owner and a token do not share
 * an address.
 */
const [ALICE, BOB] = [address(60000), address(60001)];
/**
 * A record that passes the check unchanged, so it serves as input and as expected value. The price
 * is a text and the change a number, which covers both accepted forms.
 */
const token = (n: number) => ({
  tokenAddress: address(n),
  symbol: `T${n}`,
  logoUrl: `https://cdn.example/${n}.png`,
  tokenPrice: "0.5",
  priceChange24hPercent: -3.25,
});
const mints = (list: { tokenAddress: string }[]) => list.map((t) => t.tokenAddress);

// Without this, the next loadStore would restore the lists saved by the test before it.
afterEach(() => storage.clearAll());

describe("toViewedToken", () => {
  const good = token(1);

  it("keeps the five fields of a sound record and drops everything else", () => {
    // In an object literal `__proto__:` sets the prototype instead of adding a key, so this input
    // has one extra key of its own and one inherited. The result is built field by field and takes
    // neither.
    expect(toViewedToken({ ...good, evil: "<script>", __proto__: { polluted: true } })).toEqual(
      good,
    );
  });

  // The list passes the object test, since typeof an array is "object", and fails for want of a
  // tokenAddress. The 31-byte mint is sound base58 and fails by its length.
  it.each([
    ["no record", null],
    ["a text", good.tokenAddress],
    ["a list", [good]],
    ["no mint", { ...good, tokenAddress: undefined }],
    ["a mint that is a word", { ...good, tokenAddress: "pump" }],
    ["a mint of 31 bytes", { ...good, tokenAddress: base58.encode(new Uint8Array(31).fill(3)) }],
    ["a mint with a path", { ...good, tokenAddress: `${good.tokenAddress}/x` }],
  ])("refuses %s", (_, record) => {
    expect(toViewedToken(record)).toBeNull();
  });

  // The third column holds the fields expected to differ from the sound record. The long logo has
  // 10 + 2048 = 2058 characters, past the cap of 2048, and becomes "" instead of being cut,
  // whereas a long symbol is cut to 64. The zero price guards against a truthiness test that would
  // drop it.
  it.each([
    ["an http logo", { logoUrl: "http://cdn.example/a.png" }, { logoUrl: "" }],
    ["a javascript logo", { logoUrl: "javascript:alert(1)" }, { logoUrl: "" }],
    ["a data logo", { logoUrl: "data:image/png;base64,AAAA" }, { logoUrl: "" }],
    ["a logo with a quote", { logoUrl: 'https://x/"onerror=' }, { logoUrl: "" }],
    ["a logo past the cap", { logoUrl: `https://x/${"a".repeat(2048)}` }, { logoUrl: "" }],
    ["an upper-case https logo", { logoUrl: "HTTPS://X/a.png" }, { logoUrl: "HTTPS://X/a.png" }],
    ["a symbol past the cap", { symbol: "S".repeat(500) }, { symbol: "S".repeat(64) }],
    ["a symbol that is no text", { symbol: { a: 1 } }, { symbol: "" }],
    [
      "a symbol with a reversal and a zero-width space",
      { symbol: "\u202ECD\u200BSU" },
      { symbol: "CDSU" },
    ],
    ["a numeric price text", { tokenPrice: "1.5e-7" }, { tokenPrice: "1.5e-7" }],
    ["a price of zero", { tokenPrice: 0 }, { tokenPrice: 0 }],
  ])("checks %s", (_, change, expected) => {
    expect(toViewedToken({ ...good, ...change })).toEqual({ ...good, ...expected });
  });

  // Infinity and NaN are of type number, so the finiteness test has to catch them. The text of 65
  // digits is numeric but one character past the cap, and [1] would match the pattern if it were
  // turned into text.
  it.each([
    ["a price that is a word", { tokenPrice: "cheap" }],
    ["an endless price", { tokenPrice: Infinity }],
    ["a price that is not a number", { tokenPrice: NaN }],
    ["a price text past the cap", { tokenPrice: "1".repeat(65) }],
    ["a price that is a list", { tokenPrice: [1] }],
  ])("leaves out %s", (_, change) => {
    // toEqual treats a key holding undefined like an absent one, so the absence of the key is
    // asserted directly.
    expect(toViewedToken({ ...good, ...change })).not.toHaveProperty("tokenPrice");
  });
});

describe("useViewTokenHistoryStore", () => {
  it("puts a viewed token in front and moves a token viewed again without a duplicate", () => {
    const store = loadStore();
    const { addTokenToHistory } = store.getState();
    // After three adds the order is 3, 2, 1; the second view of 2 takes it out of the middle and
    // puts it in front, giving 2, 3, 1.
    [1, 2, 3, 2].forEach((n) => addTokenToHistory(ALICE, token(n)));
    expect(mints(store.getState().userHistoryMap[ALICE])).toEqual(mints([2, 3, 1].map(token)));
  });

  it("keeps the 100 newest: the 101st distinct token pushes the oldest out", () => {
    const store = loadStore();
    for (let n = 1; n <= 101; n += 1) store.getState().addTokenToHistory(ALICE, token(n));
    const list = store.getState().userHistoryMap[ALICE];
    expect(list).toHaveLength(100);
    expect(list[0].tokenAddress).toBe(address(101));
    expect(mints(list)).not.toContain(address(1));
    // The list now runs from 101 down to 2, which makes 100 entries, so token 2 is the last one
    // left.
    expect(list[99].tokenAddress).toBe(address(2));
  });

  it("stores the checked record, not what the page sent", () => {
    const store = loadStore();
    store.getState().addTokenToHistory(ALICE, { ...token(1), logoUrl: "javascript:x", extra: 1 });
    expect(store.getState().userHistoryMap[ALICE]).toEqual([{ ...token(1), logoUrl: "" }]);
  });

  it.each([
    ["a record without a mint", ALICE, { symbol: "X" }],
    ["no record", ALICE, undefined],
    ["an owner that is no address", "__proto__", token(1)],
  ])("stores nothing for %s", (_, owner, record) => {
    const store = loadStore();
    store.getState().addTokenToHistory(owner, record);
    expect(store.getState().userHistoryMap).toEqual({});
    // The refused call returns before it sets state, so nothing gets written, not even an empty
    // map.
    expect(storage.getString("__token_history__")).toBeUndefined();
  });

  // The list holds 25 down to 1. Without the range check, page -1 of 5 would slice from -10 to -5
  // and give 10 to 6, and page 1.5 of 10 would slice from 5 to 15 and give 20 to 11.
  const pages: [string, { page?: number; pageSize?: number } | undefined, number[]][] = [
    ["the defaults", undefined, [25, 24, 23, 22, 21, 20, 19, 18, 17, 16]],
    ["page 2 of 20", { page: 2, pageSize: 20 }, [5, 4, 3, 2, 1]],
    ["page 3 of 20", { page: 3, pageSize: 20 }, []],
    ["page 0", { page: 0 }, []],
    ["a page before the first", { page: -1, pageSize: 5 }, []],
    ["a page size of 0", { pageSize: 0 }, []],
    ["a fractional page", { page: 1.5 }, []],
  ];
  it.each(pages)("gives one page of the list for %s", (_, page, expected) => {
    const store = loadStore();
    for (let n = 1; n <= 25; n += 1) store.getState().addTokenToHistory(ALICE, token(n));
    expect(mints(store.getState().getTokenHistory(ALICE, page))).toEqual(
      mints(expected.map(token)),
    );
    expect(store.getState().getTokenHistory(BOB, page)).toEqual([]);
  });

  it("clears one address's list and leaves the others", () => {
    const store = loadStore();
    store.getState().addTokenToHistory(ALICE, token(1));
    store.getState().addTokenToHistory(BOB, token(2));
    store.getState().clearUserHistory(ALICE);
    // The address's key itself has to go: a map still holding ALICE with an empty list would not
    // equal this one.
    expect(store.getState().userHistoryMap).toEqual({ [BOB]: [token(2)] });
  });

  it("saves its whole state as the envelope and has it on the first read after a restart", () => {
    loadStore().getState().addTokenToHistory(ALICE, token(1));
    expect(JSON.parse(storage.getString("__token_history__")!)).toEqual({
      state: { userHistoryMap: { [ALICE]: [token(1)] } },
      version: 0,
    });
    // This store has its own memory, so the token can have come from storage alone. It is read
    // without waiting, which requires the restore to finish while the module loads.
    expect(loadStore().getState().getTokenHistory(ALICE)).toEqual([token(1)]);
  });

  const envelope = (userHistoryMap: unknown) =>
    JSON.stringify({ state: { userHistoryMap }, version: 0 });
  // In the mixed case the null, the record without a mint and the repeat fall out, the http logo
  // becomes "", and the key "nobody" goes because it is no address. A list that is text leaves its
  // address with an empty list. Of 150 records the first 100 stay, as they are the newest.
  it.each([
    ["text that is not JSON", "{oops", {}],
    ["a map that is a list", envelope([token(1)]), {}],
    ["a list that is text", envelope({ [ALICE]: "x" }), { [ALICE]: [] }],
    [
      "damaged and repeated records beside sound ones",
      envelope({
        [ALICE]: [
          token(1),
          null,
          { symbol: "no mint" },
          token(1),
          { ...token(2), logoUrl: "http://x" },
        ],
        nobody: [token(3)],
      }),
      { [ALICE]: [token(1), { ...token(2), logoUrl: "" }] },
    ],
    [
      "a list longer than the bound",
      envelope({ [ALICE]: Array.from({ length: 150 }, (_, i) => token(i)) }),
      { [ALICE]: Array.from({ length: 100 }, (_, i) => token(i)) },
    ],
  ])("starts from what is readable when the stored record holds %s", (_, text, expected) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    storage.set("__token_history__", text);
    const store = loadStore();
    expect(store.getState().userHistoryMap).toEqual(expected);
    // A damaged start must still leave a store that accepts and returns new tokens.
    store.getState().addTokenToHistory(BOB, token(9));
    expect(store.getState().getTokenHistory(BOB)).toEqual([token(9)]);
    // The first change rewrote the record; the text it could not read is kept beside it.
    expect(keptAside("__token_history__")).toEqual([text]);
    warn.mockRestore();
  });

  it("offers one selector per field and action", () => {
    // Sorted, so the order of declaration does not matter; a field or action added to the state
    // has to be added here too.
    expect(Object.keys(loadStore().use).sort()).toEqual([
      "addTokenToHistory",
      "clearUserHistory",
      "getTokenHistory",
      "userHistoryMap",
    ]);
  });
});
