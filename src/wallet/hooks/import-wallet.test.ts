/*
 * Runs wallet imports from start to end against the real stores and reads back both the wallet
 * list and its stored text. The cases cover refused duplicates, what is encrypted and for which
 * method, which wallet is active afterwards, and input that must leave the list empty. Most
 * imports pass the password in; the biometric one leaves it out, so that the import has to obtain
 * it.
 */
import { DEFAULT_CHAINS } from "@/app-frame/config/chains";
import { storage } from "@/app-frame/storage";
import { decryptWithPassword } from "@/wallet/crypto";
import type { MnemonicWallet, PrivateKeyWallet } from "@/wallet/model";
import { getSecureBiometricPassword } from "@/wallet/secure";
import { useWallet } from "@/wallet/store/useWallet";
import {
  FIXED_SECRETS,
  KEYS,
  PASSWORD,
  PHRASE,
  mnemonicWallet,
  privateKeyWallet,
  resetWalletState,
  solanaEntry,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { importWallet } from "./import-wallet";

/**
 * Kept in a variable because the biometric test adds a secret that is known only at run time.
 */
const guard = guardConsoleAgainstSecrets(FIXED_SECRETS);
afterEach(resetWalletState);

const wallets = () => useWallet.getState().walletList;
const byPassword = { password: PASSWORD, unlockMethod: "PASSWORD" } as const;

describe("a duplicate private key", () => {
  // The first row puts the address in the third account, so a check that looked at the first
  // account alone would miss it. The second row covers the other wallet type, where the address is
  // in the single account.
  it.each([
    [
      "account 3 of a recovery-phrase wallet",
      mnemonicWallet("m", {}, [
        [solanaEntry("1", "addr-1")],
        [solanaEntry("2", "addr-2")],
        [solanaEntry("3", KEYS[0].address)],
      ]),
    ],
    ["a private-key wallet", privateKeyWallet("p", KEYS[0], {})],
  ])("held as %s is refused and nothing is stored", async (_, held) => {
    useWallet.setState({ walletList: [held], activeWalletId: null });
    // Read after the held wallet is set, so any difference at the end would come from the refused
    // import.
    const text = storage.getString("__wallet_list__");
    await expect(
      importWallet({ type: "private_key", data: KEYS[0].privateKey }, byPassword),
    ).rejects.toThrow("modal.importModal.accountAlreadyExists");
    expect(storage.getString("__wallet_list__")).toBe(text);
  });
});

describe("imports", () => {
  // A repeated phrase is accepted, unlike a repeated private key. The second import finds one
  // wallet in the list, so its account is named "Solana Account 2#1".
  it("stores only encrypted secrets, twice for one phrase, and makes the second wallet active", async () => {
    await importWallet({ type: "mnemonic", data: PHRASE }, byPassword);
    await importWallet({ type: "mnemonic", data: PHRASE }, byPassword);
    const [first, second] = wallets() as MnemonicWallet[];
    expect(useWallet.getState().activeWalletId).toEqual({
      id: second.id,
      type: "mnemonic",
      accountIndex: 0,
    });
    expect(second.accounts[0][0].name).toBe("Solana Account 2#1");
    expect(first).not.toHaveProperty("mnemonic");
    expect(first.accounts[0][0]).not.toHaveProperty("privateKey");
    expect(Object.keys(first.encryptedMnemonic!)).toEqual(["PASSWORD"]);
    await expect(decryptWithPassword(first.encryptedMnemonic!.PASSWORD!, PASSWORD)).resolves.toBe(
      PHRASE,
    );
    expect(storage.getString("__wallet_list__")).not.toContain("abandon");
    // A given password unlocks nothing.
    expect(useUnlockStore.getState().status).toBe("locked");
  });

  // An active wallet is set beforehand, and a private key import must not replace it; the
  // biometric test below starts with an empty list, where the imported wallet does become active.
  it("leaves the active wallet as it was for a private key imported later", async () => {
    const held = privateKeyWallet("p", KEYS[1], {});
    useWallet.setState({ walletList: [held], activeWalletId: { id: "p", type: "private_key" } });
    await importWallet({ type: "private_key", data: KEYS[0].privateKey }, byPassword);
    const imported = wallets()[1] as PrivateKeyWallet;
    expect(useWallet.getState().activeWalletId).toEqual({ id: "p", type: "private_key" });
    expect(imported.accounts).toEqual([
      {
        name: "Solana Account 2#1",
        chain: "solana",
        chainId: DEFAULT_CHAINS[0].chainId,
        address: KEYS[0].address,
      },
    ]);
    expect(imported).not.toHaveProperty("privateKey");
    expect(storage.getString("__wallet_list__")).not.toContain(KEYS[0].privateKey);
  });

  // With no password in the options, the import has to fetch one itself, which also leaves the app
  // unlocked; the imports with a given password leave it locked.
  it("asks for the biometric password when none is given, unlocks and encrypts for it", async () => {
    useUnlockStore.getState().setUnlockMethod("BIOMETRIC");
    await importWallet(
      { type: "private_key", data: KEYS[2].privateKey },
      { unlockMethod: "BIOMETRIC" },
    );
    const biometric = await getSecureBiometricPassword();
    // FIXED_SECRETS cannot list this password, so it is handed to the console guard once it has
    // been read.
    guard.also(biometric);
    const [wallet] = wallets() as PrivateKeyWallet[];
    expect(Object.keys(wallet.encryptedPrivateKey!)).toEqual(["BIOMETRIC"]);
    expect(useUnlockStore.getState().status).toBe("unlocked");
    expect(useWallet.getState().activeWalletId).toEqual({ id: wallet.id, type: "private_key" });
  });

  it("refuses a source of another kind", async () => {
    // The cast gets an unknown type past the compiler. It matches neither branch of the import,
    // which then throws at its end with nothing stored.
    await expect(
      importWallet({ type: "ledger" as "mnemonic", data: "x" }, byPassword),
    ).rejects.toThrow("Unsupported wallet source");
    expect(wallets()).toEqual([]);
  });

  // The cast again stands for a value the types forbid; the source is a valid key, so the method
  // alone causes the refusal.
  it("refuses an unknown unlock method before encrypting anything", async () => {
    await expect(
      importWallet(
        { type: "private_key", data: KEYS[0].privateKey },
        { password: PASSWORD, unlockMethod: "PIN" as "PASSWORD" },
      ),
    ).rejects.toThrow("Invalid unlock method");
    expect(wallets()).toEqual([]);
  });
});
