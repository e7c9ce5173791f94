/*
 * Runs changeWalletPassword against the wallet and unlock stores, with the cipher and the secret
 * checks replaced by fakes. Each test starts with one wallet whose key is sealed under both
 * methods, and sets the unlock method before the change, because the function branches on it once
 * the entries are re-encrypted.
 */
import type { PrivateKeyWallet } from "@/wallet/model";
import { getSecureBiometricPassword, setSecureBiometricPassword } from "@/wallet/secure";
import { sealed } from "@/wallet/store/testing-cipher";
import { useWallet } from "@/wallet/store/useWallet";
import { privateKeyWallet, resetWalletState } from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { getDecryptedPassword, useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { changeWalletPassword } from "./change-password";

// Jest hoists this call above the imports, so the fakes are in place before the stores load. For
// the same reason the factory loads what it needs itself and uses no imported name.
jest.mock("@/wallet/store/real-secrets", () => {
  const { fakeCipher, fakeChecks } = jest.requireActual("@/wallet/store/testing-cipher");
  return { reencryptionCipher: fakeCipher, secretChecks: fakeChecks };
});

const OLD = "old-password";
const NEW = "new-password";
const BIO = "b2".repeat(32);
guardConsoleAgainstSecrets([OLD, NEW, BIO]);
afterEach(resetWalletState);

const keyMap = () => (useWallet.getState().walletList[0] as PrivateKeyWallet).encryptedPrivateKey;

beforeEach(() => {
  useWallet.setState({
    walletList: [
      privateKeyWallet(
        "a",
        { address: "A", privateKey: "" },
        { PASSWORD: sealed("key-a", OLD), BIOMETRIC: sealed("key-a", BIO) },
      ),
    ],
    activeWalletId: { id: "a", type: "private_key" },
  });
});

it("holds the new password under PASSWORD", async () => {
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await changeWalletPassword(OLD, NEW);
  expect(keyMap()?.PASSWORD).toBe(sealed("key-a", NEW));
  await expect(getDecryptedPassword()).resolves.toBe(NEW);
});

it("keeps the held and keychain passwords the ones the secrets are read with under BIOMETRIC", async () => {
  useUnlockStore.getState().setUnlockMethod("BIOMETRIC");
  // The keychain and the unlock store both hold the biometric password before the change, so
  // replacing either one would show below.
  await setSecureBiometricPassword(BIO);
  await useUnlockStore.getState().unlock(BIO);
  await changeWalletPassword(OLD, NEW);
  expect(keyMap()).toEqual({ PASSWORD: sealed("key-a", NEW), BIOMETRIC: sealed("key-a", BIO) });
  await expect(getDecryptedPassword()).resolves.toBe(BIO);
  await expect(getSecureBiometricPassword()).resolves.toBe(BIO);
});

it("changes neither the secrets nor the unlock state on a wrong current password", async () => {
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  // The failure comes out of the re-encryption step, so the function never reaches its unlock call
  // and the status stays as it began.
  await expect(changeWalletPassword("wrong", NEW)).rejects.toThrow("Decryption failed");
  expect(keyMap()?.PASSWORD).toBe(sealed("key-a", OLD));
  expect(useUnlockStore.getState().status).toBe("locked");
});
