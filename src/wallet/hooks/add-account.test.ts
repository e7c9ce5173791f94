/*
 * Checks adding accounts to a recovery-phrase wallet against the real stores, with the app
 * unlocked by password. Expected addresses come from a second derivation written here, so a
 * mistake in the app's derivation cannot confirm itself. The phrase is encrypted once for the
 * whole run, while the store is filled and unlocked again before each test.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha512 } from "@noble/hashes/sha2.js";
import { base58 } from "@scure/base";
import { mnemonicToSeedSync } from "@scure/bip39";

import { decryptWithPassword } from "@/wallet/crypto";
import type { MnemonicWallet } from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";
import {
  FIXED_SECRETS,
  KEYS,
  PASSWORD,
  PHRASE,
  encryptFor,
  mnemonicWallet,
  privateKeyWallet,
  resetWalletState,
  solanaEntry,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { addAccountToMnemonicWallet } from "./add-account";

guardConsoleAgainstSecrets(FIXED_SECRETS);

/** SLIP-0010 Ed25519 along m/44'/501'/index'/0', written apart from the app's own derivation. */
function solanaAddressAt(phrase: string, index: number): string {
  let digest = hmac(sha512, new TextEncoder().encode("ed25519 seed"), mnemonicToSeedSync(phrase));
  // Each level is hardened by setting the top bit: 44 becomes 2147483692. The 37 bytes are a zero
  // byte, the 32-byte parent key and the index in big-endian order; `>>> 0` undoes the negative
  // number that `|` yields.
  for (const level of [44, 501, index, 0]) {
    const data = new Uint8Array(37);
    data.set(digest.subarray(0, 32), 1);
    new DataView(data.buffer).setUint32(33, (level | 0x80000000) >>> 0);
    // The right half of the previous digest is the chain code and keys the next HMAC; the left
    // half went into the data as the parent key.
    digest = hmac(sha512, digest.subarray(32), data);
  }
  return base58.encode(ed25519.getPublicKey(digest.subarray(0, 32)));
}

let encryptedPhrase: Awaited<ReturnType<typeof encryptFor>>;
beforeAll(async () => {
  encryptedPhrase = await encryptFor(PHRASE, { PASSWORD });
});

beforeEach(async () => {
  // The phrase wallet sits at position 1 and holds two accounts, so the next one must be number 3
  // of wallet 2, derived at index 2. The other wallet is active, which shows that an addition does
  // not switch wallets.
  useWallet.setState({
    walletList: [
      privateKeyWallet("p", KEYS[0], {}),
      mnemonicWallet("m", encryptedPhrase, [
        [solanaEntry("Solana Account 2#1", "a0", {})],
        [solanaEntry("Solana Account 2#2", "a1", {})],
      ]),
    ],
    activeWalletId: { id: "p", type: "private_key" },
  });
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await useUnlockStore.getState().unlock(PASSWORD);
});
afterEach(resetWalletState);

/**
 * Reads the store at every call, so assertions after an addition see the new list.
 */
const second = () => useWallet.getState().walletList[1] as MnemonicWallet;

it("derives the next index, names it after the wallet and account numbers, and restarts the hour", async () => {
  // Puts the unlock time a minute back, so that the check for a time within the last five seconds
  // passes only if the addition renewed it.
  useUnlockStore.setState({ unlockTime: Date.now() - 60_000 });
  const address = await addAccountToMnemonicWallet("m");
  expect(address).toBe(solanaAddressAt(PHRASE, 2));
  const [entry] = second().accounts[2];
  expect(entry).toMatchObject({ name: "Solana Account 2#3", address });
  expect(Object.keys(entry.encryptedPrivateKey!)).toEqual(["PASSWORD"]);
  const key = await decryptWithPassword(entry.encryptedPrivateKey!.PASSWORD!, PASSWORD);
  // The decrypted key is base58 of 64 bytes, whose last 32 are the public key, and that is the
  // address.
  expect(base58.encode(base58.decode(key).subarray(32))).toBe(address);
  expect(useUnlockStore.getState().unlockTime).toBeGreaterThan(Date.now() - 5000);
  expect(useWallet.getState().activeWalletId).toEqual({ id: "p", type: "private_key" });
});

it("derives two additions asked for together at two indexes, one after the other", async () => {
  const [a, b] = await Promise.all([
    addAccountToMnemonicWallet("m"),
    addAccountToMnemonicWallet("m"),
  ]);
  expect([a, b]).toEqual([solanaAddressAt(PHRASE, 2), solanaAddressAt(PHRASE, 3)]);
  expect(
    second()
      .accounts.map((account) => account[0].name)
      .slice(2),
  ).toEqual(["Solana Account 2#3", "Solana Account 2#4"]);
});

it("fails for a private-key wallet and gives nothing for an unknown id", async () => {
  await expect(addAccountToMnemonicWallet("p")).rejects.toThrow("Wallet is not a mnemonic wallet");
  await expect(addAccountToMnemonicWallet("nope")).resolves.toBeUndefined();
  expect(second().accounts).toHaveLength(2);
});
