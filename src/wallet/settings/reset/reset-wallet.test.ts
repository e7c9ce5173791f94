/*
 * Fills the stores, the protected items, the key-value store and the query cache with one user's
 * data, runs resetWalletData with mocked screen steps, and checks what remains. Seeding ends by
 * switching to Jest's fake timers just before it caches a balance. reset() advances that fake
 * clock, so seedPreviousUser has to run first in a test. The cleanup afterwards empties the cache
 * and the storage, then brings the real clock back.
 */
import * as SecureStore from "expo-secure-store";
import * as Keychain from "react-native-keychain";

import { useApiURLStore } from "@/app-frame/api/host";
import { API_HOSTS } from "@/app-frame/api/host/hosts";
import { getTokensBalanceQueryKey } from "@/app-frame/balances";
import { changeLanguage, i18n } from "@/app-frame/i18n";
import { queryClient } from "@/app-frame/query";
import { storage } from "@/app-frame/storage";
import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";
import {
  getSecureBiometricPassword,
  getSecurePasswordMasterKey,
  setSecureBiometricPassword,
} from "@/wallet/secure";
import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock";

import { resetWalletData } from "./reset-wallet";

const ADDRESS = "9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM";

const previousUser = {
  walletList: [
    {
      id: "w1",
      type: "private_key",
      name: "Wallet 1",
      createdAt: 1,
      isActive: true,
      encryptedPrivateKey: { PASSWORD: "{}" },
      accounts: [{ name: "Main", chain: "solana", chainId: "101", address: ADDRESS }],
    },
  ],
  activeWalletId: { id: "w1", type: "private_key" },
} as const;

async function seedPreviousUser() {
  useWallet.setState(previousUser as never);
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  useUnlockStore.getState().setPasswordEnabled(true);
  await useUnlockStore.getState().unlock("Previous-User-1!");
  await setSecureBiometricPassword("b".repeat(64));
  await getSecurePasswordMasterKey();
  useInviteStore.getState().setInviteCode("OLDCODE1");
  useInviteStore.getState().markUserAsRegistered(ADDRESS);
  useApiURLStore.getState().setMode("manual");
  useApiURLStore.getState().setBaseApi("https://previous.example");
  storage.set("locale", "kr");
  changeLanguage("kr");
  // From here on the cache snapshot's throttle runs on the test's clock.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  queryClient.setQueryData(getTokensBalanceQueryKey(ADDRESS), {
    totalValue: 42,
    totalBalance: [],
  });
}

beforeEach(() => {
  // The cast reaches a helper that the module's own types do not declare; it belongs to the mock
  // in use here.
  (Keychain as unknown as { __reset: () => void }).__reset();
});
afterEach(() => {
  queryClient.clear();
  storage.clearAll();
  jest.useRealTimers();
});

/**
 * The default is evaluated on each call, so every reset without an argument gets fresh mocks with
 * no calls recorded.
 */
async function reset(screen = { closeDialog: jest.fn(), dismissStack: jest.fn() }) {
  await resetWalletData(screen);
  // Ten seconds pass after the wipe so that a throttled cache write still waiting would land now,
  // before the assertions, instead of slipping by unseen.
  await jest.advanceTimersByTimeAsync(10_000);
  return screen;
}

describe("wallet reset", () => {
  it("removes both protected items before the screen closes", async () => {
    await seedPreviousUser();
    const screen = await reset();

    await expect(getSecureBiometricPassword()).resolves.toBeNull();
    await expect(SecureStore.getItemAsync("__secure_password_master_key__")).resolves.toBeNull();
    // Jest numbers the calls of all mocks from one shared counter, so the last call of one
    // function can be compared with that of another. A function that was not called gives
    // undefined, and toBeLessThan then fails the test.
    const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder.at(-1)!;
    expect(order(Keychain.resetGenericPassword)).toBeLessThan(order(screen.closeDialog));
    expect(order(SecureStore.deleteItemAsync)).toBeLessThan(order(screen.closeDialog));
    expect(order(screen.closeDialog)).toBeLessThan(order(screen.dismissStack));
  });

  it("leaves the key-value store empty, the pending cache snapshot included", async () => {
    await seedPreviousUser();
    await jest.advanceTimersByTimeAsync(1000);
    // Guards against a hollow pass: at least four keys must exist before the reset, or the empty
    // list expected below would prove nothing.
    expect(storage.getAllKeys().length).toBeGreaterThan(3);

    await reset();

    expect(storage.getAllKeys()).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it("returns the stores in memory and the language to their first-start values", async () => {
    await seedPreviousUser();
    await reset();

    // toMatchObject compares just the listed fields, so the action functions living in the same
    // state objects do not matter.
    expect(useWallet.getState()).toMatchObject({ walletList: [], activeWalletId: null });
    expect(useUnlockStore.getState()).toMatchObject({
      status: "locked",
      password: undefined,
      unlockMethod: undefined,
      passwordEnabled: false,
      unlockTime: 0,
    });
    expect(useInviteStore.getState()).toMatchObject({ inviteCode: undefined, registeredUsers: {} });
    expect(useApiURLStore.getState()).toMatchObject({
      baseApi: API_HOSTS.main,
      mode: "auto",
      isFirstTimeTest: true,
    });
    expect(i18n.language).toBe("en");
  });

  // Clearing the storage is not enough if a store still holds old values in memory, because its
  // next save would write them out again. Two changes after the reset provoke such saves.
  it("writes nothing of the previous user back on the next change", async () => {
    await seedPreviousUser();
    await reset();

    useInviteStore.getState().markUserAsRegistered("NewUser1111111111111111111111111111111111");
    useApiURLStore.getState().setMode("auto");

    // All stored strings are joined into one text, so a leftover is found whichever key it sits
    // under.
    const saved = storage
      .getAllKeys()
      .map((key) => storage.getString(key))
      .join("\n");
    expect(saved).not.toMatch(/OLDCODE1|previous\.example|9WzDXwBb|Previous-User/);
    // Exact equality on the saved text: the seeded address must be gone from registeredUsers, and
    // inviteCode is absent because JSON leaves out undefined values.
    expect(JSON.parse(storage.getString("__invite__")!)).toEqual({
      state: { registeredUsers: { NewUser1111111111111111111111111111111111: true } },
      version: 0,
    });
  });
});
