/*
 * Checks the wallet store's everyday actions and its saved record, with plain strings in place of
 * ciphertext because nothing here is decrypted. The first groups call actions on the shared store
 * and read the result through its state and the active-wallet selectors. The persistence group
 * writes records to storage and loads a second copy of the store module over them, as a restart
 * would. State and storage are shared by the whole file, so both are reset after each test.
 */
import { storage } from "@/app-frame/storage";
import { keptAside } from "@/app-frame/testing/kept-aside";
import {
  FIXED_SECRETS,
  mnemonicWallet,
  privateKeyWallet,
  resetWalletState,
  solanaEntry,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";

import {
  selectActiveKeyMap,
  selectActiveWallet,
  selectActiveWalletAccount,
  selectActiveWalletAccountSolanaAddress,
} from "./active-wallet";
import { useWallet } from "./useWallet";

guardConsoleAgainstSecrets(FIXED_SECRETS);
afterEach(resetWalletState);

const KEY = { address: "PkAddr", privateKey: "unused" };
const pk = (id: string) => privateKeyWallet(id, KEY, { PASSWORD: `pk-${id}` });
/**
 * Two accounts, with addresses counted from 0 and names from 1: `mn("m")` gives "m-0" with "Solana
 * Account m#1" and "m-1" with "Solana Account m#2".
 */
const mn = (id: string) =>
  mnemonicWallet(id, { PASSWORD: `phrase-${id}` }, [
    [solanaEntry(`Solana Account ${id}#1`, `${id}-0`, { PASSWORD: `${id}-key-0` })],
    [solanaEntry(`Solana Account ${id}#2`, `${id}-1`, { PASSWORD: `${id}-key-1` })],
  ]);

/**
 * Reads the store anew on each call; a state object kept from before an action would still show
 * the old values.
 */
const state = () => useWallet.getState();

/**
 * Imitates an app restart. The isolated registry makes the store module run again and restore
 * itself from the saved text, while the mock hands it the same `storage` object the test wrote to.
 * The mock must be registered before the `require`, and a test must prepare storage before calling
 * this.
 */
function loadStore(): typeof useWallet {
  let store!: typeof useWallet;
  jest.isolateModules(() => {
    jest.doMock("@/app-frame/storage/storage", () => ({ storage }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require("./useWallet").useWallet;
  });
  return store;
}

describe("imports and the active wallet", () => {
  it("makes the first private-key wallet active and leaves a later one inactive", async () => {
    await state().importWalletByPrivateKey(pk("a"));
    await state().importWalletByPrivateKey(pk("b"));
    expect(state().activeWalletId).toEqual({ id: "a", type: "private_key" });
    expect(state().walletList.map((w) => w.id)).toEqual(["a", "b"]);
  });

  it("makes every recovery-phrase import active with its first account", async () => {
    await state().importWalletByPrivateKey(pk("a"));
    // The wallet arrives pointing at its second account, so the expected index 0 can only come
    // from the import, which selects the first account after adding the wallet.
    const wallet = { ...mn("m"), activeAccountIndex: 1 };
    await state().importWalletByMnemonic(wallet);
    expect(state().activeWalletId).toEqual({ id: "m", type: "mnemonic", accountIndex: 0 });
    expect(selectActiveWalletAccountSolanaAddress(state())).toBe("m-0");
  });

  it("switches the account and reads the active pieces from the wallet's own index", async () => {
    await state().importWalletByMnemonic(mn("m"));
    state().setActiveWallet("m", { type: "mnemonic", accountIndex: 1 });
    expect(state().activeWalletId).toEqual({ id: "m", type: "mnemonic", accountIndex: 1 });
    expect(selectActiveWallet(state())?.id).toBe("m");
    expect(selectActiveWalletAccount(state())?.[0].name).toBe("Solana Account m#2");
    // Index 1 leads to the second account, hence the name ending in "#2" and the map holding
    // "m-key-1".
    expect(selectActiveKeyMap(state())).toEqual({ PASSWORD: "m-key-1" });
  });

  it("changes nothing for a wallet id that matches no wallet", async () => {
    await state().importWalletByMnemonic(mn("m"));
    const before = storage.getString("__wallet_list__");
    state().setActiveWallet("nope", { type: "private_key" });
    state().renameWalletAccount({ type: "private_key", id: "nope", newName: "x" });
    // The address comes from the account passed in, not from the list, so a resolved address does
    // not prove that anything was appended.
    await expect(
      state().addAccountToMnemonicWallet("nope", [solanaEntry("n", "new-addr")]),
    ).resolves.toBe("new-addr");
    expect(storage.getString("__wallet_list__")).toBe(before);
  });

  it("has no active pieces before the first import", () => {
    expect(selectActiveWallet(state())).toBeUndefined();
    expect(selectActiveWalletAccount(state())).toBeNull();
    expect(selectActiveWalletAccountSolanaAddress(state())).toBeUndefined();
    expect(selectActiveKeyMap(state())).toBeUndefined();
  });
});

describe("accounts", () => {
  it("appends an account to a recovery-phrase wallet without activating it", async () => {
    await state().importWalletByMnemonic(mn("m"));
    const account = [solanaEntry("Solana Account 1#3", "m-2", { PASSWORD: "k2" })];
    await expect(state().addAccountToMnemonicWallet("m", account)).resolves.toBe("m-2");
    const wallet = state().walletList[0];
    expect(wallet.type === "mnemonic" && wallet.accounts.length).toBe(3);
    expect(state().activeWalletId).toEqual({ id: "m", type: "mnemonic", accountIndex: 0 });
  });

  it("appends nothing to a private-key wallet and still gives the account's address", async () => {
    await state().importWalletByPrivateKey(pk("a"));
    await expect(
      state().addAccountToMnemonicWallet("a", [solanaEntry("x", "addr-x")]),
    ).resolves.toBe("addr-x");
    expect(state().walletList[0].accounts).toHaveLength(1);
  });

  it("renames only the Solana entry of the named account", async () => {
    const wallet = mn("m");
    // Puts a second entry on another chain into the same account, to show that the rename picks
    // its entry by chain and not just by account index.
    wallet.accounts[1].push({ ...wallet.accounts[1][0], chain: "other", name: "Other" });
    await state().importWalletByMnemonic(wallet);
    state().renameWalletAccount({ type: "mnemonic", id: "m", accountIndex: 1, newName: "Savings" });
    const renamed = state().walletList[0];
    if (renamed.type !== "mnemonic") throw new Error("kind changed");
    expect(renamed.accounts.map((a) => a.map((e) => e.name))).toEqual([
      ["Solana Account m#1"],
      ["Savings", "Other"],
    ]);
  });

  it("renames a private-key wallet's account", async () => {
    await state().importWalletByPrivateKey(pk("a"));
    state().renameWalletAccount({ type: "private_key", id: "a", newName: "Cold" });
    // A private-key wallet's `accounts` is a flat list of entries, unlike the list of lists in a
    // recovery-phrase wallet.
    expect(state().walletList[0].accounts).toMatchObject([{ name: "Cold" }]);
  });

  // The id exists in both rows, so what stops the rename is the rest of the record: the wrong
  // kind, or index 5 where only 0 and 1 exist.
  it.each([
    ["a record of another kind than its wallet", { type: "private_key", id: "m", newName: "x" }],
    ["an account index past the end", { type: "mnemonic", id: "m", accountIndex: 5, newName: "x" }],
  ] as const)("changes nothing for %s", async (_, record) => {
    await state().importWalletByMnemonic(mn("m"));
    const before = state().walletList;
    state().renameWalletAccount(record);
    // Must be the same array, not an equal copy: a new one would notify subscribers and save again
    // for no change.
    expect(state().walletList).toBe(before);
  });

  // Renaming is synchronous, so the error is thrown rather than returned as a rejection. It comes
  // even though the list is empty; the cast gets the unknown kind past the type checker.
  it("refuses a rename record of an unknown kind", () => {
    expect(() =>
      state().renameWalletAccount({ type: "ledger", id: "m", newName: "x" } as never),
    ).toThrow("Invalid wallet type");
  });
});

describe("persistence", () => {
  it("saves exactly the list and the active wallet under __wallet_list__", async () => {
    await state().importWalletByPrivateKey(pk("a"));
    // Pins the stored format, which earlier saved records depend on: the two data fields inside
    // `state`, no actions, and the version beside them.
    expect(JSON.parse(storage.getString("__wallet_list__")!)).toEqual({
      state: { walletList: [pk("a")], activeWalletId: { id: "a", type: "private_key" } },
      version: 0,
    });
  });

  it("has the list on the first read after a restart", async () => {
    await state().importWalletByMnemonic(mn("m"));
    const restarted = loadStore();
    // Nothing is awaited between loading and reading, so restoring has to finish while the store
    // is being created.
    expect(restarted.getState().walletList).toEqual([mn("m")]);
    expect(restarted.getState().activeWalletId).toEqual({
      id: "m",
      type: "mnemonic",
      accountIndex: 0,
    });
  });

  it("takes only its own fields from the stored text", () => {
    // The stray `resetWallet` value would replace the action with a number if the stored state
    // were merged in whole.
    storage.set(
      "__wallet_list__",
      JSON.stringify({ state: { walletList: [pk("a")], resetWallet: 1 }, version: 0 }),
    );
    const restarted = loadStore();
    expect(restarted.getState().walletList).toHaveLength(1);
    expect(typeof restarted.getState().resetWallet).toBe("function");
  });

  it("sets damaged entries aside, keeps the readable wallets and keeps the whole text", () => {
    // Silenced before loading, because the record is read, and the warning given, while the module
    // loads.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { accounts, ...noAccounts } = mn("m");
    const text = JSON.stringify({
      state: {
        walletList: [pk("a"), null, noAccounts, { ...pk("b"), type: "other" }, mn("c")],
        activeWalletId: { id: "a", type: "private_key" },
      },
      version: 0,
    });
    storage.set("__wallet_list__", text);
    const restarted = loadStore();
    expect(accounts).toHaveLength(2);
    expect(restarted.getState().walletList.map((w) => w.id)).toEqual(["a", "c"]);
    const side = storage.getAllKeys().filter((k) => k.startsWith("__wallet_list__.unreadable."));
    // The copy is the complete original text, including the entries that could be read, so the
    // damaged ones can still be recovered from it.
    expect(side.map((k) => storage.getString(k))).toEqual([text]);
    // One warning for the record, not one for each damaged entry.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });
  // Each row gives the stored text, then the wallet ids and the active reference expected after
  // loading. A bad field falls back to its empty value without dragging the other down: with a bad
  // reference, wallet "a" is still restored. The mnemonic reference in the third row is malformed
  // because it has no `accountIndex`.
  it.each([
    ["a list that is text", envelope({ walletList: "oops" }), [], null],
    ["a null list", envelope({ walletList: null, activeWalletId: null }), [], null],
    [
      "an active reference of the wrong shape",
      envelope({ walletList: [pk("a")], activeWalletId: { id: "a", type: "mnemonic" } }),
      ["a"],
      null,
    ],
    [
      "an active reference that is text",
      envelope({ walletList: [pk("a")], activeWalletId: "a" }),
      ["a"],
      null,
    ],
  ])(
    "keeps a record with %s aside, so the next wallet never replaces its only copy",
    async (_, text, ids, activeWalletId) => {
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      storage.set("__wallet_list__", text);
      const restarted = loadStore();
      expect(restarted.getState().walletList.map((w) => w.id)).toEqual(ids);
      expect(restarted.getState().activeWalletId).toEqual(activeWalletId);
      // This import overwrites the main record, which is the moment the original text would be
      // lost had it not been copied first.
      await restarted.getState().importWalletByPrivateKey(pk("new"));
      expect(keptAside("__wallet_list__")).toEqual([text]);
      expect(storage.getString("__wallet_list__")).toContain('"new"');
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  // The counterpart of the cases above: a healthy record must not be taken for a damaged one, or
  // copies would pile up at each start.
  it("keeps nothing aside for a record it wrote itself", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await state().importWalletByMnemonic(mn("m"));
    await state().importWalletByPrivateKey(pk("a"));
    loadStore();
    expect(keptAside("__wallet_list__")).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("leaves the key-value store without any entry after a reset", async () => {
    await state().importWalletByPrivateKey(pk("a"));
    // Entries of other features, to show that a reset clears the whole key-value store and not
    // just the wallet record.
    storage.set("locale", "kr");
    storage.set("__invite__", "{}");
    state().resetWallet();
    expect(state().walletList).toEqual([]);
    expect(state().activeWalletId).toBeNull();
    // Depends on the order inside the reset: emptying the state saves a record of its own, so the
    // storage must be cleared after it.
    expect(storage.getAllKeys()).toEqual([]);
  });

  it("offers one selector per field and action", () => {
    // An exact list, so a field or action added to the store's state has to be added here too.
    expect(Object.keys(useWallet.use).sort()).toEqual([
      "activeWalletId",
      "addAccountToMnemonicWallet",
      "importWalletByMnemonic",
      "importWalletByPrivateKey",
      "renameWalletAccount",
      "resetWallet",
      "setActiveWallet",
      "switchUnlockMethod",
      "walletList",
    ]);
  });
});
