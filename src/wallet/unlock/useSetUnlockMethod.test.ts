/*
 * Follows the unlock-method switch in both directions, from the hook's early exits to the entries,
 * method and held password it leaves behind. A test stores one wallet with chosen entries, starts
 * the switch without awaiting it, answers the prompt and only then awaits the result. The replaced
 * cipher makes entries predictable, so whole key maps can be compared with `sealed` values.
 * Failure cases compare the stored wallet text with the one `holdWallet` returned.
 */
import { renderHook } from "@testing-library/react-native";

import { storage } from "@/app-frame/storage";
import type { EncryptedByMethod, PrivateKeyWallet } from "@/wallet/model";
import { getSecureBiometricPassword, setSecureBiometricPassword } from "@/wallet/secure";
import { sealed } from "@/wallet/store/testing-cipher";
import { useWallet } from "@/wallet/store/useWallet";
import { answerPrompt, privateKeyWallet, resetWalletState } from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";

import { getDecryptedPassword, useUnlockStore } from "./useUnlockStore";
import { switchFromUnlockMethod, useSetUnlockMethod } from "./useSetUnlockMethod";
import { useWalletDialogs } from "@/wallet/dialogs";

// The re-encryption runs on the transparent stand-in cipher: these tests follow the flow.
jest.mock("@/wallet/store/real-secrets", () => {
  // Jest hoists this factory above the imports, so the fakes are loaded inside it rather than
  // taken from an imported name.
  const { fakeCipher, fakeChecks } = jest.requireActual("@/wallet/store/testing-cipher");
  return { reencryptionCipher: fakeCipher, secretChecks: fakeChecks };
});

const TYPED = "typed-password";
const BIO = "b1".repeat(32);
/**
 * Kept in a variable because some tests create a random biometric password, which has to be added
 * with `also` once it is known.
 */
const guard = guardConsoleAgainstSecrets([TYPED, BIO]);
afterEach(resetWalletState);

/**
 * Reads the store afresh on every call; a state object kept from before a switch would still show
 * the old method.
 */
const unlock = () => useUnlockStore.getState();
const keyMap = () => (useWallet.getState().walletList[0] as PrivateKeyWallet).encryptedPrivateKey;

function holdWallet(map: EncryptedByMethod) {
  useWallet.setState({
    walletList: [privateKeyWallet("a", { address: "A", privateKey: "" }, map)],
    activeWalletId: { id: "a", type: "private_key" },
  });
  // The list is already in storage when `setState` returns, so this is the text from before the
  // flow under test.
  return storage.getString("__wallet_list__");
}

describe("the chosen method", () => {
  it("does nothing when it is the current one", () => {
    unlock().setUnlockMethod("PASSWORD");
    const { result } = renderHook(() => useSetUnlockMethod());
    result.current("PASSWORD");
    expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
  });

  it("fails at once while no method is set", () => {
    const { result } = renderHook(() => useSetUnlockMethod());
    // Throws synchronously, because the check comes before the switch whose rejections the hook
    // swallows.
    expect(() => result.current("BIOMETRIC")).toThrow("Invalid unlock method");
  });
});

describe("from PASSWORD to BIOMETRIC", () => {
  it("asks for the password, makes the biometric password, re-encrypts, records and unlocks", async () => {
    holdWallet({ PASSWORD: sealed("key-a", TYPED) });
    unlock().setUnlockMethod("PASSWORD");
    const switching = switchFromUnlockMethod("PASSWORD");
    await answerPrompt({ password: TYPED });
    await switching;
    // The password is random, so the test has to read it back before it can build the expected
    // entry.
    const biometric = await getSecureBiometricPassword();
    guard.also(biometric);
    expect(biometric).toMatch(/^[0-9a-f]{64}$/);
    // A switch adds the new method's entry and keeps the old one, so either password still reads
    // the key.
    expect(keyMap()).toEqual({
      PASSWORD: sealed("key-a", TYPED),
      BIOMETRIC: sealed("key-a", biometric!),
    });
    expect(unlock().unlockMethod).toBe("BIOMETRIC");
    await expect(getDecryptedPassword()).resolves.toBe(biometric);
  });

  it("changes nothing at all when the prompt is dismissed", async () => {
    const text = holdWallet({ PASSWORD: sealed("key-a", TYPED) });
    unlock().setUnlockMethod("PASSWORD");
    const switching = switchFromUnlockMethod("PASSWORD");
    // The prompt is the first step in this direction, so failing here comes before any keychain
    // read, new biometric password or re-encryption.
    await answerPrompt({ error: new Error("User cancelled") });
    await expect(switching).rejects.toThrow("User cancelled");
    expect(storage.getString("__wallet_list__")).toBe(text);
    await expect(getSecureBiometricPassword()).resolves.toBeNull();
    expect(unlock()).toMatchObject({ unlockMethod: "PASSWORD", status: "locked" });
  });

  it("replaces entries made for a lost keychain password with ones the new password reads", async () => {
    // `lost` is never put in the keychain, so the read finds nothing while a BIOMETRIC entry still
    // exists. `obtainBiometricPassword` would refuse to create a password in that state, so the
    // flow has to drop the stale entry first.
    holdWallet({ PASSWORD: sealed("key-a", TYPED), BIOMETRIC: sealed("key-a", "lost") });
    unlock().setUnlockMethod("PASSWORD");
    const switching = switchFromUnlockMethod("PASSWORD");
    await answerPrompt({ password: TYPED });
    await switching;
    const biometric = (await getSecureBiometricPassword())!;
    guard.also(biometric);
    expect(keyMap()?.BIOMETRIC).toBe(sealed("key-a", biometric));
    expect(unlock().unlockMethod).toBe("BIOMETRIC");
  });
});

describe("from BIOMETRIC to PASSWORD", () => {
  it("reads the keychain first, then asks, re-encrypts, records and unlocks", async () => {
    holdWallet({ BIOMETRIC: sealed("key-a", BIO) });
    // Without this the switch would take the fallback path instead of re-encrypting.
    await setSecureBiometricPassword(BIO);
    unlock().setUnlockMethod("BIOMETRIC");
    const switching = switchFromUnlockMethod("BIOMETRIC");
    await answerPrompt({ password: TYPED });
    await switching;
    expect(keyMap()).toEqual({ BIOMETRIC: sealed("key-a", BIO), PASSWORD: sealed("key-a", TYPED) });
    expect(unlock().unlockMethod).toBe("PASSWORD");
    await expect(getDecryptedPassword()).resolves.toBe(TYPED);
  });

  it("fails before any prompt when the keychain entry is gone and only it reads the secrets", async () => {
    const text = holdWallet({ BIOMETRIC: sealed("key-a", BIO) });
    unlock().setUnlockMethod("BIOMETRIC");
    // Awaited directly, since no prompt opens: the secret has no PASSWORD entry, so the fallback
    // gives up before asking.
    await expect(switchFromUnlockMethod("BIOMETRIC")).rejects.toThrow(
      "Biometric authentication failed",
    );
    expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
    expect(storage.getString("__wallet_list__")).toBe(text);
    expect(unlock().unlockMethod).toBe("BIOMETRIC");
  });

  it("falls back to the password when the keychain entry is gone but the password reads everything", async () => {
    holdWallet({ PASSWORD: sealed("key-a", TYPED), BIOMETRIC: sealed("key-a", BIO) });
    unlock().setUnlockMethod("BIOMETRIC");
    const switching = switchFromUnlockMethod("BIOMETRIC");
    await answerPrompt({ password: TYPED });
    await switching;
    // Only one entry is left, unlike after a normal switch: the typed password is proved first,
    // then the unreadable BIOMETRIC entry is dropped and nothing is re-encrypted.
    expect(keyMap()).toEqual({ PASSWORD: sealed("key-a", TYPED) });
    expect(unlock().unlockMethod).toBe("PASSWORD");
    await expect(getDecryptedPassword()).resolves.toBe(TYPED);
  });
});
