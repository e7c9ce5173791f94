/*
 * Checks the rules of a switch of unlock method against a transparent cipher, so that expected
 * entries can be written out and failures placed at a chosen wallet. Tests seed the store, start
 * the switch through it, and inspect the wallets, the saved text and the cipher's call log. The
 * last group leaves the switch pending while other store actions run, which exercises the gate
 * between re-encryption and new secrets.
 */
import { storage } from "@/app-frame/storage";
import type { EncryptedByMethod, Wallet } from "@/wallet/model";
import {
  mnemonicWallet,
  privateKeyWallet,
  resetWalletState,
  solanaEntry,
} from "@/wallet/testing/fixtures";

import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";

import { REENCRYPTION_IN_PROGRESS, runSecretWrite } from "./secret-gate";
import { fakeCipher, sealed } from "./testing-cipher";
import { useWallet } from "./useWallet";

// Jest hoists this call above the imports, so the factory has to load the fake itself. The store
// reaches "./real-secrets" through a dynamic import inside the switch and gets this replacement;
// its cipher is the same object as the imported `fakeCipher`, which is why the tests can read its
// calls.
jest.mock("./real-secrets", () => {
  const { fakeCipher: cipher, fakeChecks } = jest.requireActual("./testing-cipher");
  return { reencryptionCipher: cipher, secretChecks: fakeChecks };
});

afterEach(() => {
  resetWalletState();
  // Emptied in place: the log is shared with the mocked module and would otherwise carry calls
  // into the next test.
  fakeCipher.calls.length = 0;
});

const P = "old-pass";
const B = "bio-pass";
const NEW = "new-pass";
guardConsoleAgainstSecrets([P, B, NEW, "phrase m", "key-m0", "key-m1"]);

const pk = (id: string, map: EncryptedByMethod) =>
  privateKeyWallet(id, { address: `${id}-addr`, privateKey: "" }, map);
/**
 * `keys` has one inner list per account and one map per entry in it. For id "m", the account at
 * index 0 gets the name "Solana Account m#1" and the address "m-0".
 */
const mn = (id: string, phrase: EncryptedByMethod, keys: EncryptedByMethod[][]) =>
  mnemonicWallet(
    id,
    phrase,
    keys.map((account, i) =>
      account.map((map) => solanaEntry(`Solana Account ${id}#${i + 1}`, `${id}-${i}`, map)),
    ),
  );

/**
 * Returns the text that persistence has just saved, as the baseline for the byte-identical checks.
 * The first wallet must be a private-key one to match the active reference.
 */
function seed(wallets: Wallet[]): string {
  useWallet.setState({
    walletList: wallets,
    activeWalletId: { id: wallets[0].id, type: "private_key" },
  });
  return storage.getString("__wallet_list__")!;
}

/**
 * A function rather than a constant, because the failure tests alter the wallets before seeding
 * them; each call builds new ones.
 */
const passwordOnly = () => [
  pk("a", { PASSWORD: sealed("key-a", P) }),
  mn("m", { PASSWORD: sealed("phrase m", P) }, [
    [{ PASSWORD: sealed("key-m0", P) }],
    [{ PASSWORD: sealed("key-m1", P) }],
  ]),
  pk("b", { PASSWORD: sealed("key-b", P) }),
];

const toBiometric = {
  from: { method: "PASSWORD" as const, password: P },
  to: { method: "BIOMETRIC" as const, password: B },
};
const changePassword = {
  from: { method: "PASSWORD" as const, password: P },
  to: { method: "PASSWORD" as const, password: NEW },
};

describe("the rule for each map", () => {
  it("adds a BIOMETRIC entry everywhere and keeps every PASSWORD entry", async () => {
    const before = passwordOnly();
    seed(before);
    await useWallet.getState().switchUnlockMethod(toBiometric);
    const [a, m, b] = useWallet.getState().walletList;
    expect(a.type === "private_key" && a.encryptedPrivateKey).toEqual({
      PASSWORD: sealed("key-a", P),
      BIOMETRIC: sealed("key-a", B),
    });
    expect(m.type === "mnemonic" && m.encryptedMnemonic).toEqual({
      PASSWORD: sealed("phrase m", P),
      BIOMETRIC: sealed("phrase m", B),
    });
    expect(m.type === "mnemonic" && m.accounts[1][0].encryptedPrivateKey?.BIOMETRIC).toBe(
      sealed("key-m1", B),
    );
    expect(b.type === "private_key" && b.encryptedPrivateKey?.BIOMETRIC).toBe(sealed("key-b", B));
  });

  // The switch works in both directions: "key-a" is read from the BIOMETRIC entry with the target
  // password, then sealed under the source password to fill the missing PASSWORD entry.
  it("gives a map that has only the target entry the source entry", async () => {
    seed([pk("a", { BIOMETRIC: sealed("key-a", B) })]);
    await useWallet.getState().switchUnlockMethod(toBiometric);
    const [a] = useWallet.getState().walletList;
    expect(a.type === "private_key" && a.encryptedPrivateKey).toEqual({
      BIOMETRIC: sealed("key-a", B),
      PASSWORD: sealed("key-a", P),
    });
  });

  it("changes nothing, and writes nothing, when every map holds both entries", async () => {
    const text = seed([pk("a", { PASSWORD: sealed("key-a", P), BIOMETRIC: sealed("key-a", B) })]);
    const list = useWallet.getState().walletList;
    // Spied on after seeding, so the write made by `seed` is not counted.
    const setItem = jest.spyOn(storage, "set");
    await useWallet.getState().switchUnlockMethod({
      from: { method: "BIOMETRIC", password: B },
      to: { method: "PASSWORD", password: P },
    });
    // Identity matters here: the store calls `set` only if some wallet object differs from the
    // current one, and an equal copy would cause a needless write.
    expect(useWallet.getState().walletList).toBe(list);
    expect(setItem).not.toHaveBeenCalled();
    expect(storage.getString("__wallet_list__")).toBe(text);
    expect(fakeCipher.calls).toEqual([]);
  });

  // Source and target are the same method here, so the new entry takes the place of the old one
  // and nothing sealed under the old password remains in the map.
  it("replaces every PASSWORD entry on a change of password", async () => {
    seed(passwordOnly());
    await useWallet.getState().switchUnlockMethod(changePassword);
    const [a, m] = useWallet.getState().walletList;
    expect(a.type === "private_key" && a.encryptedPrivateKey).toEqual({
      PASSWORD: sealed("key-a", NEW),
    });
    expect(m.type === "mnemonic" && m.accounts[0][0].encryptedPrivateKey).toEqual({
      PASSWORD: sealed("key-m0", NEW),
    });
  });
});

describe("a failure at wallet k of N", () => {
  // The number is the wallet's position counted from 1. "key-FAIL" makes the fake decryption
  // throw; "not a phrase" and "not a key" decrypt, but fail the fake checks, which look for the
  // prefixes "phrase" and "key". The two remaining rows have no PASSWORD entry to start from.
  it.each([
    [
      1,
      "Decryption failed: Invalid password or corrupted data",
      { PASSWORD: sealed("key-FAIL", P) },
    ],
    [2, "Invalid mnemonic", { PASSWORD: sealed("not a phrase", P) }],
    [2, "Decrypted private key is required", {}],
    [3, "Invalid private key", { PASSWORD: sealed("not a key", P) }],
    [3, "Decrypted private key is required", { BIOMETRIC: sealed("key-b", B) }],
  ] as const)(
    "at wallet %i (%s) leaves the stored text byte-identical",
    async (k, message, map) => {
      const wallets = passwordOnly();
      const target = wallets[k - 1];
      // Wallet 2 has two places for a bad map: the phrase for the "Invalid mnemonic" row,
      // otherwise its second account, so that the failure comes after other secrets of the same
      // wallet. The change must precede `seed` to be part of the baseline.
      if (target.type === "private_key") target.encryptedPrivateKey = map;
      else if (message === "Invalid mnemonic") target.encryptedMnemonic = map;
      else target.accounts[1][0].encryptedPrivateKey = map;
      const text = seed(wallets);
      const list = useWallet.getState().walletList;

      await expect(useWallet.getState().switchUnlockMethod(changePassword)).rejects.toThrow(
        message,
      );
      expect(storage.getString("__wallet_list__")).toBe(text);
      expect(useWallet.getState().walletList).toBe(list);
    },
  );

  it("stops at the failing wallet: the ones after it are not worked on", async () => {
    const wallets = passwordOnly();
    wallets[0] = pk("a", { PASSWORD: sealed("key-FAIL", P) });
    seed(wallets);
    await expect(useWallet.getState().switchUnlockMethod(changePassword)).rejects.toThrow();
    // One decryption and no encryption: wallets are taken in turn, so "m" and "b" were not even
    // started when "a" failed.
    expect(fakeCipher.calls).toEqual([`decrypt ${sealed("key-FAIL", P)}`]);
  });

  it("refuses an empty new password and stores nothing", async () => {
    const text = seed(passwordOnly());
    await expect(
      useWallet
        .getState()
        .switchUnlockMethod({ ...changePassword, to: { method: "PASSWORD", password: "" } }),
    ).rejects.toThrow("Text and password are required");
    expect(storage.getString("__wallet_list__")).toBe(text);
  });
});

describe("changes made while a re-encryption runs", () => {
  it("keeps a rename and the active account made meanwhile", async () => {
    seed(passwordOnly());
    // Deliberately not awaited. The gate closes as soon as the call is made, but a rename or a
    // change of active account adds no secret and is let through.
    const running = useWallet.getState().switchUnlockMethod(changePassword);
    useWallet.getState().renameWalletAccount({
      type: "mnemonic",
      id: "m",
      accountIndex: 1,
      newName: "Savings",
    });
    useWallet.getState().setActiveWallet("m", { type: "mnemonic", accountIndex: 1 });
    await running;
    const m = useWallet.getState().walletList[1];
    if (m.type !== "mnemonic") throw new Error("kind changed");
    expect(m.activeAccountIndex).toBe(1);
    // Both changes must survive: results are applied to the list as it stands at the end, not to
    // the snapshot, so the new name sits beside the newly sealed key.
    expect(m.accounts[1][0]).toMatchObject({
      name: "Savings",
      encryptedPrivateKey: { PASSWORD: sealed("key-m1", NEW) },
    });
    expect(useWallet.getState().activeWalletId).toEqual({
      id: "m",
      type: "mnemonic",
      accountIndex: 1,
    });
  });

  it("refuses new wallets and accounts until it has finished, then takes them", async () => {
    seed(passwordOnly());
    const running = useWallet.getState().switchUnlockMethod(changePassword);
    const extra = pk("c", { PASSWORD: sealed("key-c", P) });
    // Each fake cipher call waits for a timer, while these refusals settle without one, so the
    // switch is still running throughout the checks.
    await expect(useWallet.getState().importWalletByPrivateKey(extra)).rejects.toThrow(
      REENCRYPTION_IN_PROGRESS,
    );
    await expect(
      useWallet.getState().addAccountToMnemonicWallet("m", [solanaEntry("x", "m-2", {})]),
    ).rejects.toThrow(REENCRYPTION_IN_PROGRESS);
    await expect(runSecretWrite(async () => "work")).rejects.toThrow(REENCRYPTION_IN_PROGRESS);
    await expect(useWallet.getState().switchUnlockMethod(changePassword)).rejects.toThrow(
      REENCRYPTION_IN_PROGRESS,
    );
    await running;
    await useWallet.getState().importWalletByPrivateKey(extra);
    expect(useWallet.getState().walletList.map((w) => w.id)).toEqual(["a", "m", "b", "c"]);
  });

  it("does not start while new secrets are being written", async () => {
    seed(passwordOnly());
    let finish!: () => void;
    // The work starts synchronously inside `runSecretWrite`, so the writer is counted and `finish`
    // assigned before the next line. The promise stays open until the test resolves it.
    const writing = runSecretWrite(() => new Promise<void>((resolve) => (finish = resolve)));
    await expect(useWallet.getState().switchUnlockMethod(changePassword)).rejects.toThrow(
      "Wallets are still being saved",
    );
    finish();
    // The count drops in the gate's `finally`, so the write must have settled before the retry.
    // The retry also shows that the refused attempt did not leave the gate closed.
    await writing;
    await expect(useWallet.getState().switchUnlockMethod(changePassword)).resolves.toBeUndefined();
  });

  it("writes nothing back onto a list emptied by a reset meanwhile", async () => {
    seed(passwordOnly());
    const running = useWallet.getState().switchUnlockMethod(changePassword);
    useWallet.getState().resetWallet();
    await running;
    expect(useWallet.getState().walletList).toEqual([]);
    // An empty key list shows more than an empty wallet list: a late `set` would have saved a
    // record again after the reset had cleared the store.
    expect(storage.getAllKeys()).toEqual([]);
  });
});
