/*
 * Runs the store's switch of unlock method with the real cipher, over wallets that are encrypted
 * once and shared by the tests. Each test puts a list into the store, calls the switch and
 * compares the result with what is saved under "__wallet_list__". Two tests expect a failure to
 * leave the saved text as it was; the third decrypts a new entry to prove that it opens.
 */
import { storage } from "@/app-frame/storage";
import { decryptWithPassword } from "@/wallet/crypto";
import { deriveSolanaWalletFromMnemonic } from "@/wallet/keys";
import type { PrivateKeyWallet, Wallet } from "@/wallet/model";
import {
  FIXED_SECRETS,
  KEYS,
  OTHER_PASSWORD,
  PASSWORD,
  PHRASE,
  encryptFor,
  mnemonicWallet,
  privateKeyWallet,
  resetWalletState,
  solanaEntry,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";

import { useWallet } from "./useWallet";

const BIOMETRIC = "ab".repeat(32);
guardConsoleAgainstSecrets([...FIXED_SECRETS, BIOMETRIC]);

let wallets: Wallet[];

// Real PBKDF2 costs about 0.2 s a call: the fixtures are encrypted once for the whole file.
beforeAll(async () => {
  const account0 = await deriveSolanaWalletFromMnemonic(PHRASE, 0);
  // Wallet "b" has a BIOMETRIC entry and no PASSWORD entry, so a change of password gets through
  // "a" and "m" before it fails there.
  wallets = [
    privateKeyWallet("a", KEYS[0], await encryptFor(KEYS[0].privateKey, { PASSWORD })),
    mnemonicWallet("m", await encryptFor(PHRASE, { PASSWORD }), [
      [
        solanaEntry(
          "Solana Account 2#1",
          account0.address,
          await encryptFor(account0.privateKey, { PASSWORD }),
        ),
      ],
    ]),
    privateKeyWallet("b", KEYS[1], await encryptFor(KEYS[1].privateKey, { BIOMETRIC })),
  ];
});

afterEach(resetWalletState);

function seed(list: Wallet[]): string {
  // The list must start with a private-key wallet, because the active reference is built with that
  // type. Persistence writes during setState, so the text can be read back at once.
  useWallet.setState({ walletList: list, activeWalletId: { id: list[0].id, type: "private_key" } });
  return storage.getString("__wallet_list__")!;
}

it("fails a change of password at the last wallet and leaves the stored text byte-identical", async () => {
  const text = seed(wallets);
  await expect(
    useWallet.getState().switchUnlockMethod({
      from: { method: "PASSWORD", password: PASSWORD },
      to: { method: "PASSWORD", password: OTHER_PASSWORD },
    }),
  ).rejects.toThrow("Decrypted private key is required");
  expect(storage.getString("__wallet_list__")).toBe(text);
});

it("fails on a wrong current password at the first wallet and stores nothing", async () => {
  const text = seed(wallets);
  await expect(
    useWallet.getState().switchUnlockMethod({
      from: { method: "PASSWORD", password: OTHER_PASSWORD },
      to: { method: "BIOMETRIC", password: BIOMETRIC },
    }),
  ).rejects.toThrow("Decryption failed: Invalid password or corrupted data");
  expect(storage.getString("__wallet_list__")).toBe(text);
});

it("makes every secret readable with the biometric password and keeps the password entries", async () => {
  seed(wallets.slice(0, 2));
  await useWallet.getState().switchUnlockMethod({
    from: { method: "PASSWORD", password: PASSWORD },
    to: { method: "BIOMETRIC", password: BIOMETRIC },
  });
  const [a, m] = useWallet.getState().walletList;
  if (a.type !== "private_key" || m.type !== "mnemonic") throw new Error("kinds changed");
  const before = wallets[0] as PrivateKeyWallet;
  // Adding a method must carry the old entry over as the same ciphertext. The comparison relies on
  // the shared fixtures not being changed in place.
  expect(a.encryptedPrivateKey?.PASSWORD).toBe(before.encryptedPrivateKey?.PASSWORD);
  expect(Object.keys(m.accounts[0][0].encryptedPrivateKey ?? {}).sort()).toEqual([
    "BIOMETRIC",
    "PASSWORD",
  ]);
  await expect(decryptWithPassword(m.encryptedMnemonic!.BIOMETRIC!, BIOMETRIC)).resolves.toBe(
    PHRASE,
  );
  expect(storage.getString("__wallet_list__")).not.toContain(PHRASE);
});
