/*
 * Runs setWalletPassword against the wallet and unlock stores, with a real encrypted wallet that
 * starts with a biometric entry. The wallet is made once and shared, while the keychain and the
 * unlock state are reset before each test. One test follows the full upgrade, the other the early
 * stop when the keychain holds no biometric password.
 */
import * as Keychain from "react-native-keychain";

import { storage } from "@/app-frame/storage";
import { decrypt } from "@/wallet/crypto";
import { createWalletByMnemonic } from "@/wallet/factory";
import { encryptWallet } from "@/wallet/hooks/encrypt-wallet";
import type { MnemonicWallet } from "@/wallet/model";
import { setSecureBiometricPassword } from "@/wallet/secure";
import { useWallet } from "@/wallet/store/useWallet";
import { getDecryptedPassword, useUnlockStore } from "@/wallet/unlock";

import { setWalletPassword } from "./set-password";

const PHRASE =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
/**
 * Stands in for the password kept in the keychain; the wallet below is encrypted under it, so a
 * test must store this same value for the upgrade to decrypt anything.
 */
const BIOMETRIC = "c".repeat(64);
const NEW_PASSWORD = "Correct-Horse-9";

// Runs once, so changes to the wallet carry over: after the first test it already has PASSWORD
// entries, and the second compares with a snapshot instead of expecting a fresh wallet.
beforeAll(async () => {
  const wallet = await createWalletByMnemonic({ type: "mnemonic", mnemonic: PHRASE }, 0);
  const stored = await encryptWallet(wallet, { password: BIOMETRIC, unlockMethod: "BIOMETRIC" });
  await useWallet.getState().importWalletByMnemonic(stored);
});

beforeEach(() => {
  // The cast reaches a reset helper that the library's own types do not declare.
  (Keychain as unknown as { __reset: () => void }).__reset();
  useUnlockStore.getState().reset();
  useUnlockStore.getState().setUnlockMethod("BIOMETRIC");
});

const storedWallet = () => useWallet.getState().walletList[0] as MnemonicWallet;

describe("setting a password on a biometric wallet", () => {
  it("adds password entries, unlocks with the new password and makes it the method", async () => {
    // beforeEach has emptied the keychain, so the success case must put the entry back itself.
    await setSecureBiometricPassword(BIOMETRIC);
    await setWalletPassword(NEW_PASSWORD);

    const wallet = storedWallet();
    // Decrypting back to the phrase proves that the new entry is under the new password, which a
    // check for mere presence would not.
    await expect(decrypt(wallet.encryptedMnemonic!.PASSWORD!, NEW_PASSWORD)).resolves.toBe(PHRASE);
    expect(wallet.accounts[0][0].encryptedPrivateKey?.PASSWORD).toBeDefined();
    // The biometric entry must survive, because setting a password adds a way in and does not
    // replace the old one.
    expect(wallet.encryptedMnemonic?.BIOMETRIC).toBeDefined();
    expect(useUnlockStore.getState()).toMatchObject({
      status: "unlocked",
      unlockMethod: "PASSWORD",
      passwordEnabled: true,
    });
    await expect(getDecryptedPassword()).resolves.toBe(NEW_PASSWORD);
  });

  it("fails without a keychain entry and changes nothing", async () => {
    // The raw stored text is taken before the call, so any write to the wallet list would show up
    // as a difference.
    const before = storage.getString("__wallet_list__");
    // With no keychain entry the function throws before it re-encrypts or touches the unlock
    // store, which the checks below confirm.
    await expect(setWalletPassword("Other-Horse-77")).rejects.toThrow(
      "Biometric authentication failed",
    );
    expect(storage.getString("__wallet_list__")).toBe(before);
    expect(useUnlockStore.getState()).toMatchObject({
      status: "locked",
      unlockMethod: "BIOMETRIC",
      passwordEnabled: false,
    });
  });
});
