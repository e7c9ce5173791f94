/*
 * Checks that importing, resetting, setting a password or losing a keychain entry never leaves
 * stored secrets and unlock settings out of step, using real encryption. Wallets encrypted under
 * different sets of passwords are built once; `seed` puts one into the stores together with a
 * keychain password and an unlock method, and each test then runs one flow against it. Results are
 * judged by the stored texts, by the unlock state, or by decrypting an entry with the password
 * that should open it. Every test ends with a full reset, so none may rely on what an earlier one
 * stored.
 */
import * as Keychain from "react-native-keychain";

import { storage } from "@/app-frame/storage";
import { decryptWithPassword } from "@/wallet/crypto";
import { importWallet, WALLETS_ALREADY_SET_UP } from "@/wallet/hooks/import-wallet";
import type { UnlockMethod, Wallet } from "@/wallet/model";
import {
  clearSecurePasswordMasterKey,
  getSecureBiometricPassword,
  setSecureBiometricPassword,
} from "@/wallet/secure";
import { resetWalletData } from "@/wallet/settings/reset/reset-wallet";
import { setWalletPassword } from "@/wallet/settings/password/set-password";
import { keyMapsOf } from "@/wallet/store/key-maps";
import { PASSWORD_OPENS_NO_SECRET } from "@/wallet/store/prove-password";
import { useWallet } from "@/wallet/store/useWallet";
import {
  FIXED_SECRETS,
  KEYS,
  OTHER_PASSWORD,
  PASSWORD,
  answerPrompt,
  encryptFor,
  privateKeyWallet,
  resetWalletState,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";

import { WALLET_WAS_RESET } from "./reset-generation";
import { switchFromUnlockMethod } from "./useSetUnlockMethod";
import { getDecryptedPassword, useUnlockStore } from "./useUnlockStore";

/**
 * Two characters repeated 32 times give 64 hex digits, the same form as a generated biometric
 * password.
 */
const BIOMETRIC = "9f".repeat(32);
const NEW_PASSWORD = "Fresh-Lantern-42";
guardConsoleAgainstSecrets([...FIXED_SECRETS, BIOMETRIC, NEW_PASSWORD]);

// Real PBKDF2 costs about 0.2 s a call: the stored entries are made once for the file.
const maps: Record<"password" | "biometric" | "both" | "stalePassword", Wallet> = {} as never;
beforeAll(async () => {
  const key = KEYS[0].privateKey;
  // The shorthand `{ PASSWORD }` does double duty: the constant's name is the unlock method and
  // its value the password for that method's entry.
  maps.password = privateKeyWallet("w", KEYS[0], await encryptFor(key, { PASSWORD }));
  maps.biometric = privateKeyWallet("w", KEYS[0], await encryptFor(key, { BIOMETRIC }));
  maps.both = privateKeyWallet("w", KEYS[0], await encryptFor(key, { PASSWORD, BIOMETRIC }));
  // Both entries, the password one under a password nobody knows any more.
  maps.stalePassword = privateKeyWallet(
    "w",
    KEYS[0],
    await encryptFor(key, { PASSWORD: OTHER_PASSWORD, BIOMETRIC }),
  );
});

let consoleError: jest.SpyInstance;
// Runs after the guard's own `beforeEach`, so `spyOn` finds `console.error` already mocked and
// returns that same mock, which goes on recording for the guard.
beforeEach(() => {
  // Only the errors' texts are printed; the guard above still sees every line.
  consoleError = jest.spyOn(console, "error");
});
afterEach(() => {
  consoleError.mockRestore();
  resetWalletState();
});

/**
 * Raw stored strings rather than parsed state, so a comparison before and after a flow notices any
 * change in what was written. `unlockText` is undefined when no settings are stored.
 */
interface Seeded {
  walletText: string;
  unlockText: string | undefined;
}

/** Stores one wallet and the unlock settings of a user of `method`; returns their stored texts. */
async function seed(wallet: Wallet, method: UnlockMethod, unlockWith?: string): Promise<Seeded> {
  useWallet.setState({ walletList: [wallet], activeWalletId: { id: "w", type: "private_key" } });
  // Written for password users too, so a test that needs the keychain entry lost has to make the
  // read fail itself.
  await setSecureBiometricPassword(BIOMETRIC);
  const unlock = useUnlockStore.getState();
  unlock.setUnlockMethod(method);
  unlock.setPasswordEnabled(method === "PASSWORD");
  // Left out, the app stays locked, which the tests that start their own unlock or switch depend
  // on.
  if (unlockWith) await unlock.unlock(unlockWith);
  // Taken last, so the texts already include the method and any unlock made above.
  return stored();
}

function stored(): Seeded {
  return {
    walletText: storage.getString("__wallet_list__")!,
    unlockText: storage.getString("UNLOCK"),
  };
}

describe("a new wallet over stored ones", () => {
  it.each<[string, Wallet | "password" | "biometric", UnlockMethod, string | undefined, object]>([
    [
      "a biometric user who sets a password",
      "biometric",
      "BIOMETRIC",
      BIOMETRIC,
      { unlockMethod: "PASSWORD", password: NEW_PASSWORD },
    ],
    [
      "a password user who keeps the biometric default",
      "password",
      "PASSWORD",
      PASSWORD,
      { unlockMethod: "BIOMETRIC" },
    ],
    [
      "a first setup reached by a deep link",
      "password",
      "PASSWORD",
      PASSWORD,
      { unlockMethod: "PASSWORD", password: PASSWORD, firstSetup: true },
    ],
  ])("from %s is refused and changes nothing", async (_, kind, method, held, options) => {
    // The cast is for typing only: the rows shown name `password` or `biometric`, and both are
    // keys of `maps`.
    const before = await seed(maps[kind as "password"], method, held);
    // The first two rows ask for a method under which the stored wallet has no entry, for instance
    // PASSWORD over a wallet with only a BIOMETRIC one, so the password offered opens nothing. The
    // third offers the right password and is still refused, because a first setup may not run over
    // existing wallets.
    await expect(
      importWallet(
        { type: "private_key", data: KEYS[1].privateKey },
        options as Parameters<typeof importWallet>[1],
      ),
    ).rejects.toThrow("firstSetup" in options ? WALLETS_ALREADY_SET_UP : PASSWORD_OPENS_NO_SECRET);
    expect(stored()).toEqual(before);
    expect(useUnlockStore.getState().unlockMethod).toBe(method);
  });

  it("under biometrics is encrypted with the keychain password, not a typed one", async () => {
    await seed(maps.biometric, "BIOMETRIC");
    // A typed password is passed along on purpose: the entry opening with `BIOMETRIC` below shows
    // that it was ignored.
    await importWallet(
      { type: "private_key", data: KEYS[1].privateKey },
      { unlockMethod: "BIOMETRIC", password: PASSWORD },
    );
    // The seeded wallet is at index 0 and the import is appended, so the new one is at index 1.
    const added = useWallet.getState().walletList[1];
    const entry = added.type === "private_key" ? added.encryptedPrivateKey?.BIOMETRIC : undefined;
    await expect(decryptWithPassword(entry!, BIOMETRIC)).resolves.toBe(KEYS[1].privateKey);
  });
});

describe("the held password", () => {
  it("is dropped when the unlock method changes", async () => {
    await seed(maps.both, "PASSWORD", PASSWORD);
    // Changes the method directly, without the switch flow. The held password belongs to the old
    // method and must not be handed out as the new one's.
    useUnlockStore.getState().setUnlockMethod("BIOMETRIC");
    expect(useUnlockStore.getState().status).toBe("locked");
    await expect(getDecryptedPassword()).resolves.toBeUndefined();
  });

  it("sealed under a master key that is gone locks instead of throwing", async () => {
    await seed(maps.password, "PASSWORD", PASSWORD);
    await clearSecurePasswordMasterKey();
    // This read is what discovers the missing key and locks the app, so the status is checked only
    // afterwards.
    await expect(getDecryptedPassword()).resolves.toBeUndefined();
    expect(useUnlockStore.getState().status).toBe("locked");
  });
});

describe("setting a password on a wallet that already has password entries", () => {
  it("re-encrypts every password entry under the new password", async () => {
    // The PASSWORD entry here was made with another password, so the secret can be read only
    // through its BIOMETRIC entry. Keeping the old entry would leave the new password opening
    // nothing.
    await seed(maps.stalePassword, "BIOMETRIC", BIOMETRIC);
    await setWalletPassword(NEW_PASSWORD);
    const entries = keyMapsOf(useWallet.getState().walletList).map((map) => map?.PASSWORD);
    for (const entry of entries) {
      await expect(decryptWithPassword(entry!, NEW_PASSWORD)).resolves.toBe(KEYS[0].privateKey);
    }
    expect(useUnlockStore.getState()).toMatchObject({
      unlockMethod: "PASSWORD",
      passwordEnabled: true,
      status: "unlocked",
    });
  });
});

describe("a reset while work is under way", () => {
  const screenSteps = { closeDialog: () => undefined, dismissStack: () => undefined };

  it("leaves a fresh app locked when it overtakes an unlock", async () => {
    await seed(maps.password, "PASSWORD");
    // Not awaited, so the reset below starts while the unlock is still pending.
    const unlocking = useUnlockStore.getState().unlock(PASSWORD);
    await resetWalletData(screenSteps);
    await expect(unlocking).rejects.toThrow(WALLET_WAS_RESET);
    expect(useUnlockStore.getState()).toMatchObject({ status: "locked", password: undefined });
  });

  it("cancels a switch to biometrics before it records the method or unlocks", async () => {
    await seed(maps.password, "PASSWORD");
    const switching = switchFromUnlockMethod("PASSWORD");
    // The rejection can arrive while the reset is still being awaited, before the assertion below
    // attaches its handler. This empty handler keeps it from counting as unhandled; `switching`
    // itself still rejects.
    switching.catch(() => undefined);
    await answerPrompt({ password: PASSWORD });
    await resetWalletData(screenSteps);
    await expect(switching).rejects.toThrow(WALLET_WAS_RESET);
    expect(useUnlockStore.getState()).toMatchObject({
      status: "locked",
      unlockMethod: undefined,
      password: undefined,
    });
    // A re-encryption finishing late must not write the removed wallet back.
    expect(useWallet.getState().walletList).toEqual([]);
  });
});

describe("a keychain entry whose key was invalidated", () => {
  const invalidated = Object.assign(new Error("Key permanently invalidated"), {
    code: "E_AUTH_INVALIDATED",
  });

  // The two errors differ in their `code`, and the distinction matters: a null read lets a method
  // switch drop the biometric entries, which a mere cancel must never cause.
  it("reads as a lost entry, while a cancelled prompt still fails", async () => {
    const read = Keychain.getGenericPassword as jest.Mock;
    read.mockRejectedValueOnce(invalidated);
    await expect(getSecureBiometricPassword()).resolves.toBeNull();
    read.mockRejectedValueOnce(Object.assign(new Error("Cancelled"), { code: "E_AUTH_CANCELED" }));
    await expect(getSecureBiometricPassword()).rejects.toThrow("Cancelled");
  });

  it("lets a user whose secrets all have password entries fall back to the password", async () => {
    await seed(maps.both, "BIOMETRIC");
    // Rejects on every call, unlike the `Once` form above, so the entry looks lost however often
    // the flow reads it.
    (Keychain.getGenericPassword as jest.Mock).mockRejectedValue(invalidated);
    const switching = switchFromUnlockMethod("BIOMETRIC");
    await answerPrompt({ password: PASSWORD });
    await switching;
    expect(useUnlockStore.getState()).toMatchObject({
      unlockMethod: "PASSWORD",
      status: "unlocked",
    });
    await expect(getDecryptedPassword()).resolves.toBe(PASSWORD);
    // The wallet began with both entries; the biometric one is dropped because its password can no
    // longer be read.
    expect(keyMapsOf(useWallet.getState().walletList).map((map) => Object.keys(map!))).toEqual([
      ["PASSWORD"],
    ]);
  });
});
