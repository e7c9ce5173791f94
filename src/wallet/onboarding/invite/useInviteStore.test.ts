/*
 * Tests the invite store against real key-value storage, including what it makes of damaged
 * records. `loadStore` stands in for an app restart: each call builds a new store module over the
 * same storage, so whatever a second store knows must have come from the saved text. Records are
 * planted before loading, because the store reads them as it is created.
 */
import { storage } from "@/app-frame/storage";
import { keptAside } from "@/app-frame/testing/kept-aside";

type Store = typeof import("./useInviteStore").useInviteStore;

/** A fresh store module, as after an app restart, over the same key-value store. */
function loadStore(): Store {
  let store!: Store;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load its own storage module. Handing it the outer
    // `storage` lets the test and every reloaded store see the same records.
    jest.doMock("@/app-frame/storage/storage", () => ({ storage }));
    // A fresh module instance needs a synchronous require inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require("./useInviteStore").useInviteStore;
  });
  return store;
}

// The storage outlives each store, so a leftover record would be restored by the next test's
// `loadStore`.
afterEach(() => storage.clearAll());

describe("useInviteStore", () => {
  it("saves exactly the code and the registered map as the envelope under __invite__", () => {
    const store = loadStore();
    store.getState().setInviteCode("ABCD1234");
    store.getState().markUserAsRegistered("Addr1");
    // The whole envelope is compared, so a further field slipping into the saved state fails here.
    expect(JSON.parse(storage.getString("__invite__")!)).toEqual({
      state: { inviteCode: "ABCD1234", registeredUsers: { Addr1: true } },
      version: 0,
    });
  });

  it("has the code and the registrations in place on the first read after a restart", () => {
    const before = loadStore();
    before.getState().setInviteCode("ABCD1234");
    before.getState().markUserAsRegistered("Addr1");

    // The second store has had no setters called on it, so its values can only come from the
    // record the first one saved.
    const after = loadStore();
    expect(after.getState().inviteCode).toBe("ABCD1234");
    expect(after.getState().isUserRegistered("Addr1")).toBe(true);
    expect(after.getState().isUserRegistered("Addr2")).toBe(false);
  });

  it("reports a registration at once, in the same handler that marks it", () => {
    const store = loadStore();
    // The functions are taken off one state snapshot, so this also shows that `isUserRegistered`
    // reads the current map and not the one from when it was picked up.
    const { markUserAsRegistered, isUserRegistered } = store.getState();
    markUserAsRegistered("Addr1");
    expect(isUserRegistered("Addr1")).toBe(true);
  });

  it("gives a new map on each mark and keeps its content when an address is marked twice", () => {
    const store = loadStore();
    store.getState().markUserAsRegistered("Addr1");
    const first = store.getState().registeredUsers;
    store.getState().markUserAsRegistered("Addr1");
    const second = store.getState().registeredUsers;
    // A new object each time is what lets subscribers that compare by reference notice the change.
    expect(second).not.toBe(first);
    expect(second).toEqual({ Addr1: true });
  });

  // Wraps a state in the same shape the store saves, so the rows differ from a sound record only
  // in their fields.
  const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });
  it.each([
    ["text that does not parse", "{oops", undefined, {}],
    ["a null map", envelope({ inviteCode: "ABCD1234", registeredUsers: null }), "ABCD1234", {}],
    ["a map that is a list", envelope({ registeredUsers: ["Addr1"] }), undefined, {}],
    [
      "marks that are not true",
      envelope({ registeredUsers: { Addr1: true, Addr2: "yes", Addr3: null } }),
      undefined,
      { Addr1: true },
    ],
    [
      "a code that is a number",
      envelope({ inviteCode: 42, registeredUsers: { Addr1: true } }),
      undefined,
      { Addr1: true },
    ],
    ["a code that is an object", envelope({ inviteCode: { trim: 1 } }), undefined, {}],
  ])(
    "restores what reads in its own type from %s and keeps the record aside",
    (_, text, inviteCode, registeredUsers) => {
      // Silences the warnings a damaged record may cause; restored at the end of the test.
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      storage.set("__invite__", text);
      const store = loadStore();
      expect(store.getState().inviteCode).toBe(inviteCode);
      // Fields are judged one by one: in the row with code 42 the code is dropped, yet the mark
      // for Addr1 survives.
      expect(store.getState().registeredUsers).toEqual(registeredUsers);
      expect(store.getState().isUserRegistered("Addr2")).toBe(false);
      // Changes the store before looking for the kept text, so the check covers the case where a
      // new save follows the damaged record.
      store.getState().markUserAsRegistered("Addr9");
      expect(keptAside("__invite__")).toEqual([text]);
      warn.mockRestore();
    },
  );

  it("offers one selector per field and action", () => {
    expect(Object.keys(loadStore().use).sort()).toEqual([
      "inviteCode",
      "isUserRegistered",
      "markUserAsRegistered",
      "registeredUsers",
      "setInviteCode",
    ]);
  });
});
