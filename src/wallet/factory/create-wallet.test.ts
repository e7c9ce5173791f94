/*
 * Checks the two wallet factories, one from a recovery phrase and one from a private key, against
 * public test vectors. The tests pin the exact fields and their order, the account names, the
 * order in which bad input is refused and where secrets may appear. The last group reloads the
 * factory under different build environments, because the chain id of new accounts depends on
 * them.
 */
import { base58 } from "@scure/base";
import { hexToBytes } from "@noble/hashes/utils.js";

import { RFC8032_ED25519_TESTS } from "@/wallet/keys/key-vectors";
import { solanaSecretKeyFromSeed } from "@/wallet/keys/ed25519";

import { createWalletByMnemonic, createWalletByPrivateKey } from "./create-wallet";

/**
 * A widely published BIP-39 test phrase; ADDRESS_0 is the address its first account must have.
 */
const PHRASE =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const ADDRESS_0 = "HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk";
/**
 * The first RFC 8032 vector supplies both sides: its seed becomes the key text, its public key the
 * expected address.
 */
const KEY = base58.encode(solanaSecretKeyFromSeed(hexToBytes(RFC8032_ED25519_TESTS[0][0])));
const KEY_ADDRESS = base58.encode(hexToBytes(RFC8032_ED25519_TESTS[0][1]));
/**
 * The fixed 4 is the UUID version, and `[89ab]` admits the variant bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("createWalletByMnemonic", () => {
  it("builds a phrase wallet with its first account, named after the wallet count", async () => {
    const before = Date.now();
    const wallet = await createWalletByMnemonic({ type: "mnemonic", mnemonic: PHRASE }, 2);
    expect(Object.keys(wallet)).toEqual([
      "id",
      "name",
      "createdAt",
      "isActive",
      "activeAccountIndex",
      "type",
      "mnemonic",
      "accounts",
    ]);
    expect(wallet).toMatchObject({
      name: "New Wallet",
      isActive: true,
      activeAccountIndex: 0,
      type: "mnemonic",
      mnemonic: PHRASE,
    });
    expect(wallet.id).toMatch(UUID_V4);
    expect(wallet.createdAt).toBeGreaterThanOrEqual(before);
    expect(wallet.accounts).toHaveLength(1);
    // A phrase wallet's accounts are nested: each account is itself a list of entries.
    const [entry] = wallet.accounts[0];
    expect(Object.keys(entry)).toEqual(["name", "chain", "chainId", "address", "privateKey"]);
    // The wallet count passed in is 2, so the name carries 3, followed by the first account's #1.
    expect(entry).toMatchObject({
      name: "Solana Account 3#1",
      chain: "solana",
      address: ADDRESS_0,
    });
    // The bytes from 32 on are the public half of the key, which must encode to the address.
    expect(base58.encode(base58.decode(entry.privateKey).subarray(32))).toBe(ADDRESS_0);
  });

  it("holds the phrase and the key only in its factory-form fields", async () => {
    const wallet = await createWalletByMnemonic({ type: "mnemonic", mnemonic: PHRASE }, 0);
    const { mnemonic, accounts, ...rest } = wallet;
    const key = accounts[0][0].privateKey;
    // Removes the phrase and the account key, then serialises the rest, so a copy under another
    // field name would still be found.
    const withoutSecrets = JSON.stringify({
      ...rest,
      accounts: accounts.map((account) => account.map(({ privateKey: _, ...entry }) => entry)),
    });
    expect(mnemonic).toBe(PHRASE);
    expect(withoutSecrets).not.toContain("abandon");
    expect(withoutSecrets).not.toContain(key);
  });

  it("tests the phrase before the wallet kind", async () => {
    // Both inputs are wrong here: the kind, and the phrase by its trailing space. The message
    // shows which is tested first, and that the phrase is not trimmed.
    await expect(
      createWalletByMnemonic({ type: "private_key", mnemonic: `${PHRASE} ` }, 0),
    ).rejects.toThrow("Invalid mnemonic");
  });

  it("refuses another wallet kind with the translated text", async () => {
    await expect(
      createWalletByMnemonic({ type: "private_key", mnemonic: PHRASE }, 0),
    ).rejects.toThrow("Only mnemonic wallet is supported");
  });

  it("gives every wallet a new id", async () => {
    const [a, b] = await Promise.all([
      createWalletByMnemonic({ type: "mnemonic", mnemonic: PHRASE }, 0),
      createWalletByMnemonic({ type: "mnemonic", mnemonic: PHRASE }, 0),
    ]);
    expect(a.id).not.toBe(b.id);
  });
});

describe("createWalletByPrivateKey", () => {
  it("builds a key wallet whose one account holds the address and no key", async () => {
    const wallet = await createWalletByPrivateKey({ type: "private_key", privateKey: KEY }, 0);
    expect(Object.keys(wallet)).toEqual([
      "id",
      "name",
      "createdAt",
      "isActive",
      "type",
      "privateKey",
      "accounts",
    ]);
    expect(wallet).toMatchObject({
      name: "New Wallet",
      isActive: true,
      type: "private_key",
      privateKey: KEY,
    });
    expect(wallet.id).toMatch(UUID_V4);
    // Tests that the key is absent, not merely undefined.
    expect("activeAccountIndex" in wallet).toBe(false);
    expect(wallet.accounts).toHaveLength(1);
    // Unlike a phrase wallet's, these accounts are a flat list, and the entry has no `privateKey`.
    expect(Object.keys(wallet.accounts[0])).toEqual(["chain", "chainId", "address", "name"]);
    expect(wallet.accounts[0]).toMatchObject({
      chain: "solana",
      address: KEY_ADDRESS,
      name: "Solana Account 1#1",
    });
  });

  it("refuses another wallet kind with the translated text before reading the key", async () => {
    // "bad" is no usable key either, so this message proves that the kind is tested first.
    await expect(
      createWalletByPrivateKey({ type: "mnemonic", privateKey: "bad" }, 0),
    ).rejects.toThrow("Only private key wallet is supported");
  });

  it("refuses a key text that decodes to 32 bytes", async () => {
    // The bare 32-byte seed, without the public half that KEY carries.
    const short = base58.encode(hexToBytes(RFC8032_ED25519_TESTS[0][0]));
    await expect(
      createWalletByPrivateKey({ type: "private_key", privateKey: short }, 0),
    ).rejects.toThrow("Failed to derive solana wallet from private key");
  });
});

describe("the chain of new accounts", () => {
  function factoryFor(appEnv: string): typeof import("./create-wallet") {
    let factory!: typeof import("./create-wallet");
    // The isolated registry makes `create-wallet` load again and see the mocked constants.
    // `doMock` is not hoisted, unlike `mock`, so it can use `appEnv`. The callback runs
    // synchronously, so `factory` is set before the return.
    jest.isolateModules(() => {
      jest.doMock("expo-constants", () => ({
        __esModule: true,
        default: { expoConfig: { extra: { APP_ENV: appEnv } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry per build
      factory = require("./create-wallet");
    });
    return factory;
  }

  afterEach(() => jest.dontMock("expo-constants"));

  it.each([
    ["development", "102"],
    ["test", "102"],
    ["staging", "101"],
    ["production", "101"],
  ])("is the %s build's: chainId %s", async (appEnv, chainId) => {
    const factory = factoryFor(appEnv);
    const phraseWallet = await factory.createWalletByMnemonic(
      { type: "mnemonic", mnemonic: PHRASE },
      0,
    );
    const keyWallet = await factory.createWalletByPrivateKey(
      { type: "private_key", privateKey: KEY },
      0,
    );
    // Indexed twice for the nested phrase accounts, once for the flat key accounts.
    expect(phraseWallet.accounts[0][0].chainId).toBe(chainId);
    expect(keyWallet.accounts[0].chainId).toBe(chainId);
  });
});
