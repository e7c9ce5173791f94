/*
 * Checks where getWalletPassword takes the password from, which is the one already held, the
 * prompt or the keychain, and what state it leaves the unlock store in. A test first sets the
 * unlock method and, where needed, a wallet, a keychain entry or a held password. No component is
 * rendered: a pending prompt is answered through the dialogs helper. Wallet state is reset after
 * each test.
 */
import * as Keychain from "react-native-keychain";

import type { EncryptedByMethod } from "@/wallet/model";
import { getSecureBiometricPassword, setSecureBiometricPassword } from "@/wallet/secure";
import { useWallet } from "@/wallet/store/useWallet";
import {
  FIXED_SECRETS,
  KEYS,
  PASSWORD,
  answerPrompt,
  encryptFor,
  privateKeyWallet,
  resetWalletState,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { DEFAULT_UNLOCK_TIME } from "@/wallet/unlock/expiry";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { getWalletPassword } from "./useWalletPassword";
import { useWalletDialogs } from "@/wallet/dialogs";

const BIOMETRIC = "cd".repeat(32);
/**
 * Kept in a variable because one test makes its password at run time and has to add it to the
 * guarded secrets.
 */
const guard = guardConsoleAgainstSecrets([...FIXED_SECRETS, BIOMETRIC]);

let bothMethods: EncryptedByMethod;
beforeAll(async () => {
  bothMethods = await encryptFor(KEYS[0].privateKey, { PASSWORD, BIOMETRIC });
});
afterEach(resetWalletState);

const unlock = () => useUnlockStore.getState();
const promptIsOpen = () => useWalletDialogs.getState().passwordModal.isOpen;

/**
 * The default map has an entry for both methods; a test passes its own map to leave one out.
 */
function holdWallet(map: EncryptedByMethod = bothMethods) {
  useWallet.setState({
    walletList: [privateKeyWallet("a", KEYS[0], map)],
    activeWalletId: { id: "a", type: "private_key" },
  });
}

async function unlockedAgo(password: string, msAgo: number) {
  await unlock().unlock(password);
  // Moves the start of the unlocked period back instead of waiting or faking the clock. It must
  // follow the unlock call, which would otherwise leave its own time in place.
  useUnlockStore.setState({ unlockTime: Date.now() - msAgo });
  return unlock().unlockTime;
}

describe("the held password", () => {
  it("is given while unlocked, without a prompt and without restarting the hour", async () => {
    unlock().setUnlockMethod("PASSWORD");
    // Ten minutes into the hour. No wallet is stored, which does not matter here because
    // verification is not asked for.
    const unlockTime = await unlockedAgo(PASSWORD, 10 * 60_000);
    await expect(getWalletPassword()).resolves.toBe(PASSWORD);
    expect(promptIsOpen()).toBe(false);
    expect(unlock().unlockTime).toBe(unlockTime);
  });

  it("is not given with too little time left: the prompt asks and the hour restarts", async () => {
    holdWallet();
    unlock().setUnlockMethod("PASSWORD");
    // Leaves 20 seconds of the hour, fewer than the 30 seconds the call below asks for, so the
    // held password is passed over although it has not expired.
    const unlockTime = await unlockedAgo(PASSWORD, DEFAULT_UNLOCK_TIME - 20_000);
    const pending = getWalletPassword({ withVerification: true, isUnlockedAfterTimeOut: 30_000 });
    // Has to come before pending is awaited, since only this answer can settle it.
    await answerPrompt({ password: PASSWORD });
    await expect(pending).resolves.toBe(PASSWORD);
    expect(unlock().unlockTime).toBeGreaterThan(unlockTime);
    expect(unlock().status).toBe("unlocked");
  });

  it("is not given once the hour has passed, even before the automatic lock has run", async () => {
    unlock().setUnlockMethod("PASSWORD");
    // The held password differs from the one typed later, so a result equal to PASSWORD can only
    // have come from the prompt.
    await unlockedAgo("stale-password", DEFAULT_UNLOCK_TIME + 1);
    const pending = getWalletPassword();
    await answerPrompt({ password: PASSWORD });
    await expect(pending).resolves.toBe(PASSWORD);
  });
});

describe("while locked", () => {
  it("asks through the prompt under PASSWORD and unlocks with the answer", async () => {
    unlock().setUnlockMethod("PASSWORD");
    const pending = getWalletPassword();
    await answerPrompt({ password: PASSWORD });
    await expect(pending).resolves.toBe(PASSWORD);
    expect(unlock().status).toBe("unlocked");
  });

  it("stays locked when the prompt is dismissed", async () => {
    unlock().setUnlockMethod("PASSWORD");
    const pending = getWalletPassword();
    // Settles the prompt with the same message the sheet gives when it is dismissed.
    await answerPrompt({ error: new Error("User cancelled") });
    await expect(pending).rejects.toThrow("User cancelled");
    expect(unlock().status).toBe("locked");
  });

  it("reads the keychain under BIOMETRIC and unlocks with it", async () => {
    holdWallet();
    unlock().setUnlockMethod("BIOMETRIC");
    await setSecureBiometricPassword(BIOMETRIC);
    await expect(getWalletPassword()).resolves.toBe(BIOMETRIC);
    expect(promptIsOpen()).toBe(false);
    expect(unlock().status).toBe("unlocked");
  });

  it("names the asking page and what it asks on the system prompt of a page's keychain read", async () => {
    holdWallet();
    unlock().setUnlockMethod("BIOMETRIC");
    await setSecureBiometricPassword(BIOMETRIC);
    const read = jest.mocked(Keychain.getGenericPassword);
    // Drops calls recorded earlier, so the expectation below can only match the read made for the
    // page.
    read.mockClear();
    await getWalletPassword({ prompt: { origin: "frame.kolvi.app", purpose: "signMessage" } });
    expect(read).toHaveBeenCalledWith(
      expect.objectContaining({
        authenticationPrompt: {
          title: "Confirm it's you",
          subtitle: "frame.kolvi.app",
          description: "This page asks you to sign a request.",
          cancel: "Cancel",
        },
      }),
    );
    // The app's own reads keep the system's plain prompt.
    unlock().lock();
    read.mockClear();
    // The wallet was locked again just above, or this call would return the held password without
    // reading the keychain.
    await getWalletPassword();
    expect(read.mock.calls[0][0]).not.toHaveProperty("authenticationPrompt");
  });

  it("unlocks nothing when the asking page left while its keychain read was pending", async () => {
    holdWallet();
    unlock().setUnlockMethod("BIOMETRIC");
    await setSecureBiometricPassword(BIOMETRIC);
    const gone = new AbortController();
    // The page leaves during the read, yet the read still succeeds with the right password. The
    // rejection below therefore comes from the aborted signal and not from a failed read.
    jest.mocked(Keychain.getGenericPassword).mockImplementationOnce(async () => {
      gone.abort();
      return { username: "u", password: BIOMETRIC, service: "default", storage: "memory" } as never;
    });
    const request = {
      origin: "frame.kolvi.app",
      purpose: "verifyPassword",
      signal: gone.signal,
    } as const;
    await expect(getWalletPassword({ prompt: request })).rejects.toThrow("User cancelled");
    expect(unlock().status).toBe("locked");
  });

  it("stores a new random biometric password when no secret depends on one", async () => {
    // The key has no BIOMETRIC entry, so a newly made password cannot lock anything out.
    holdWallet({ PASSWORD: bothMethods.PASSWORD });
    unlock().setUnlockMethod("BIOMETRIC");
    const password = await getWalletPassword();
    guard.also(password);
    // 64 lowercase hex digits, the text form of 32 bytes.
    expect(password).toMatch(/^[0-9a-f]{64}$/);
    await expect(getSecureBiometricPassword()).resolves.toBe(password);
    expect(unlock().status).toBe("unlocked");
  });

  it("fails clearly, making no new password, when secrets depend on a lost keychain entry", async () => {
    // This wallet's key has a BIOMETRIC entry while the keychain holds nothing. A fresh password
    // could not open that entry, so the call must fail and leave the keychain empty.
    holdWallet();
    unlock().setUnlockMethod("BIOMETRIC");
    await expect(getWalletPassword()).rejects.toThrow("Biometric password is missing");
    expect(Keychain.setGenericPassword).not.toHaveBeenCalled();
    await expect(getSecureBiometricPassword()).resolves.toBeNull();
    expect(unlock().status).toBe("locked");
  });

  it("fails without an unlock method", async () => {
    await expect(getWalletPassword()).rejects.toThrow("Invalid unlock method");
  });
});

describe("verification", () => {
  it("does not unlock with a keychain password that does not decrypt the active key", async () => {
    holdWallet();
    unlock().setUnlockMethod("BIOMETRIC");
    // Has the same form as the real one, 64 hex digits, but did not encrypt the key, so only an
    // actual decryption can tell them apart.
    await setSecureBiometricPassword("ef".repeat(32));
    await expect(getWalletPassword({ withVerification: true })).rejects.toThrow(
      "Decryption failed: Invalid password or corrupted data",
    );
    expect(unlock().status).toBe("locked");
  });

  // A row holds the case name, the wallet set-up, the unlock method to set, if there is one, and
  // the expected message.
  type Row = [string, () => void, "PASSWORD" | undefined, string];
  it.each<Row>([
    ["no active wallet", () => undefined, "PASSWORD", "Private key is not encrypted"],
    ["no unlock method", () => holdWallet(), undefined, "Unlock method is required"],
    [
      "no entry for the method",
      () => holdWallet({ BIOMETRIC: "x" }),
      "PASSWORD",
      "Private key is not encrypted",
    ],
  ])("fails with %s", async (_, arrange, method, message) => {
    arrange();
    if (method) unlock().setUnlockMethod(method);
    // The password held is the right one and was unlocked just now, so each failure comes from the
    // verification step and not from a missing or expired password.
    await unlockedAgo(PASSWORD, 0);
    await expect(getWalletPassword({ withVerification: true })).rejects.toThrow(message);
  });
});
