/*
 * Runs revealSecret against the real unlock and dialog stores, with the test playing the user at
 * the password prompt. One secret is encrypted under two passwords, one per unlock method, and
 * each test picks the method, starts the reveal and then answers the prompt or fills the keychain.
 * The stores are shared by the tests, so they are reset before each one. Outcomes are read from
 * the resolved value, the error toast and the stores' state.
 */
import * as Keychain from "react-native-keychain";

import { ToastMessage } from "@/ui/toast/toast-message";
import { encrypt } from "@/wallet/crypto";
import { setSecureBiometricPassword } from "@/wallet/secure";
import { useUnlockStore } from "@/wallet/unlock";

import { revealSecret } from "./reveal-secret";
import { useWalletDialogs } from "@/wallet/dialogs";

const PLAIN =
  "4Z7cXSyeFR8wNGMVXUE1TwtKn5D5Vu7FzEv69dokLv7KrQk7h6pu4LF8ZRR9yQBhc7uSM6RoZjCWJtRGUYKvnY1S";
const PASSWORD = "Correct-Horse-9";
const BIOMETRIC = "b".repeat(64);

let map: { PASSWORD: string; BIOMETRIC: string };

// Encrypts once for the whole suite; the tests only read the two entries.
beforeAll(async () => {
  map = { PASSWORD: await encrypt(PLAIN, PASSWORD), BIOMETRIC: await encrypt(PLAIN, BIOMETRIC) };
});

beforeEach(() => {
  (Keychain as unknown as { __reset: () => void }).__reset();
  useUnlockStore.getState().reset();
  useWalletDialogs.getState().passwordModal.close();
  // Toasts are silenced but recorded, since several tests assert on them; console.warn is silenced
  // because revealSecret warns whenever it catches an error.
  jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Plays the user: hands the result to the waiting open() call first, then closes the dialog.
 */
function answerPrompt(result: { password?: string; error?: Error }) {
  const slot = useWalletDialogs.getState().passwordModal;
  expect(slot.isOpen).toBe(true);
  slot.passwordResolver!(result);
  useWalletDialogs.getState().passwordModal.close();
}

describe("revealing a stored secret", () => {
  it("asks for the password again while unlocked, and leaves the unlock state as it was", async () => {
    useUnlockStore.getState().setUnlockMethod("PASSWORD");
    await useUnlockStore.getState().unlock(PASSWORD);
    const before = useUnlockStore.getState();

    const pending = revealSecret(map);
    // The prompt must be answered before `pending` is awaited; the other way round, the reveal
    // would wait forever.
    await Promise.resolve();
    answerPrompt({ password: PASSWORD });

    await expect(pending).resolves.toBe(PLAIN);
    const after = useUnlockStore.getState();
    // A reveal that unlocked the wallet again could show up here as a changed unlock time.
    expect([after.status, after.unlockTime, after.password]).toEqual([
      before.status,
      before.unlockTime,
      before.password,
    ]);
  });

  it("reads the biometric password under the biometric method, without a prompt", async () => {
    useUnlockStore.getState().setUnlockMethod("BIOMETRIC");
    await setSecureBiometricPassword(BIOMETRIC);
    await expect(revealSecret(map)).resolves.toBe(PLAIN);
    expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
    // The password was read and used, yet the wallet stays locked, because revealSecret never
    // calls unlock.
    expect(useUnlockStore.getState().status).toBe("locked");
  });

  // The key maps are given as functions because this table is built before beforeAll has filled
  // `map`. In the last row the prompt still appears: the entry is looked up only after the
  // password has been obtained.
  it.each([
    ["a cancelled prompt", { error: new Error("User cancelled") }, () => map],
    ["a wrong password", { password: "Wrong-Horse-99" }, () => map],
    [
      "a map without a password entry",
      { password: PASSWORD },
      () => ({ BIOMETRIC: map.BIOMETRIC }),
    ],
  ] as const)("ends quietly on %s", async (_, answer, keys) => {
    useUnlockStore.getState().setUnlockMethod("PASSWORD");
    const pending = revealSecret(keys());
    await Promise.resolve();
    answerPrompt(answer);
    await expect(pending).resolves.toBeNull();
    expect(ToastMessage.error).not.toHaveBeenCalled();
  });

  it("ends quietly under biometrics when the keychain holds nothing", async () => {
    useUnlockStore.getState().setUnlockMethod("BIOMETRIC");
    await expect(revealSecret(map)).resolves.toBeNull();
    expect(ToastMessage.error).not.toHaveBeenCalled();
  });

  it("tells the user when no unlock method is set, and asks nothing", async () => {
    await expect(revealSecret(map)).resolves.toBeNull();
    expect(ToastMessage.error).toHaveBeenCalledWith("Something went wrong");
    expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
  });
});
