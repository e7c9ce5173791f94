/*
 * Exercises the wallet's unlock store, from the one-hour expiry rule to the timer that applies it.
 * Most cases drive the shared store through its actions and read the result back with getState,
 * while the restart cases load a second copy of the module over the same storage. The lock cases
 * also follow the password outside the state: into the encrypted envelope and into the
 * crash-report filter. The automatic lock is tested by rendering its provider under a fake clock.
 * State is module-wide, so the clean-up after each test keeps one unlock from reaching the next.
 */
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";

import { storage } from "@/app-frame/storage";
import { FILTERED, scrubText } from "@/app-frame/telemetry";
import { FIXED_SECRETS, PASSWORD, resetWalletState } from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";

import { AutoLockProvider } from "./AutoLockProvider";
import { DEFAULT_UNLOCK_TIME, isUnlockTimeExpired } from "./expiry";
import { getDecryptedPassword, useUnlockStore } from "./useUnlockStore";

guardConsoleAgainstSecrets(FIXED_SECRETS);
afterEach(() => {
  jest.useRealTimers();
  resetWalletState();
});

const T = 1_700_000_000_000;
const store = () => useUnlockStore.getState();

/**
 * Simulates a restart: the isolated registry evaluates the store module afresh, so it reads its
 * saved settings again. The mock hands that copy this file's storage object, so it sees what a
 * test wrote beforehand.
 */
function loadStore(): typeof useUnlockStore {
  let loaded!: typeof useUnlockStore;
  jest.isolateModules(() => {
    jest.doMock("@/app-frame/storage/storage", () => ({ storage }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require("./useUnlockStore").useUnlockStore;
  });
  return loaded;
}

describe("the expiry rule", () => {
  it.each([
    ["at unlockTime + 1 h", false, DEFAULT_UNLOCK_TIME, 0],
    ["1 ms after that", true, DEFAULT_UNLOCK_TIME + 1, 0],
    ["30 s before the hour, asked for 30 s more", false, DEFAULT_UNLOCK_TIME - 30_000, 30_000],
    ["29.999 s before the hour, asked for 30 s more", true, DEFAULT_UNLOCK_TIME - 29_999, 30_000],
  ])("%s the unlock has lapsed: %s", (_, expired, elapsed, offset) => {
    // The offset counts as time already passed: 3,570,001 ms elapsed plus 30,000 asked for is
    // 3,600,001, one past the hour, so it has lapsed. A sum of exactly 3,600,000 has not.
    jest.useFakeTimers({ now: T + elapsed });
    expect(isUnlockTimeExpired(T, offset)).toBe(expired);
  });

  it("counts an unlock time of 0 as expired", () => {
    expect(isUnlockTimeExpired(0)).toBe(true);
  });
});

describe("start and persistence", () => {
  it("starts locked with nothing held whatever the stored text says", () => {
    // The saved text claims an unlocked state with a password. Only the settings fields are taken
    // from it, so status and password keep their initial values while the method and time come
    // through.
    storage.set(
      "__unlock__",
      JSON.stringify({
        state: {
          unlockTime: Date.now() - 60_000,
          unlockMethod: "PASSWORD",
          status: "unlocked",
          password: "x",
        },
        version: 0,
      }),
    );
    const restarted = loadStore().getState();
    expect(restarted.status).toBe("locked");
    expect(restarted.password).toBeUndefined();
    expect(restarted.unlockMethod).toBe("PASSWORD");
    expect(restarted.unlockTime).toBeGreaterThan(0);
  });

  it("ignores a stored method it does not know", () => {
    storage.set("__unlock__", JSON.stringify({ state: { unlockMethod: "PIN" }, version: 0 }));
    expect(loadStore().getState().unlockMethod).toBeUndefined();
  });

  it("saves exactly the method, the password flag and the unlock time, never the password", async () => {
    // Fixes the date at T so the saved time can be compared exactly, but leaves these timers and
    // queues real for the awaited encryption to finish.
    jest.useFakeTimers({
      now: T,
      doNotFake: ["setTimeout", "setImmediate", "queueMicrotask", "nextTick"],
    });
    store().setPasswordEnabled(true);
    await store().unlock(PASSWORD);
    // No method was set, and JSON leaves out undefined values, so unlockMethod is absent here.
    expect(JSON.parse(storage.getString("__unlock__")!)).toEqual({
      state: { unlockTime: T, passwordEnabled: true },
      version: 0,
    });
    expect(storage.getString("__unlock__")).not.toContain(store().password!);
  });
});

describe("lock, unlock and the held password", () => {
  it("holds the password under the master key while unlocked and drops it on lock", async () => {
    await store().unlock(PASSWORD);
    expect(store().status).toBe("unlocked");
    expect(store().password).not.toContain(PASSWORD);
    await expect(getDecryptedPassword()).resolves.toBe(PASSWORD);
    const unlockTime = store().unlockTime;
    store().lock();
    // Locking keeps the unlock time; only reset puts it back to 0.
    expect(store()).toMatchObject({ status: "locked", password: undefined, unlockTime });
    await expect(getDecryptedPassword()).resolves.toBeUndefined();
  });

  it.each([
    ["a lock", () => store().lock()],
    ["a reset", () => store().reset()],
  ])("has crash reports filter the held password out until %s", async (_, end) => {
    const line = `decrypt failed with ${PASSWORD}`;
    await store().unlock(PASSWORD);
    expect(scrubText(line)).toBe(`decrypt failed with ${FILTERED}`);
    end();
    expect(scrubText(line)).toBe(line);
  });

  it("gives nothing for an unlock that lapsed before the one-second tick, and locks", async () => {
    await store().unlock(PASSWORD);
    // No provider is mounted, so nothing ticks: getDecryptedPassword has to notice the lapse and
    // lock by itself.
    useUnlockStore.setState({ unlockTime: Date.now() - DEFAULT_UNLOCK_TIME - 1 });
    await expect(getDecryptedPassword()).resolves.toBeUndefined();
    expect(store().status).toBe("locked");
  });

  it("gives nothing when the wallet locks while the held password is being read", async () => {
    await store().unlock(PASSWORD);
    // The call runs synchronously up to its decryption, so it has already seen an unlocked store
    // when lock follows. Its second look at the state, after decrypting, is what withholds the
    // password.
    const reading = getDecryptedPassword();
    store().lock();
    await expect(reading).resolves.toBeUndefined();
  });

  it("refreshes the unlock time only while unlocked", async () => {
    useUnlockStore.setState({ unlockTime: 5 });
    store().refreshUnlockTime();
    expect(store().unlockTime).toBe(5);
    await store().unlock(PASSWORD);
    useUnlockStore.setState({ unlockTime: 5 });
    store().refreshUnlockTime();
    expect(store().unlockTime).toBeGreaterThan(5);
  });

  it("returns every field to its first-start value on reset", async () => {
    store().setUnlockMethod("BIOMETRIC");
    store().setPasswordEnabled(true);
    await store().unlock(PASSWORD);
    store().reset();
    expect(store()).toMatchObject({
      status: "locked",
      password: undefined,
      unlockMethod: undefined,
      passwordEnabled: false,
      unlockTime: 0,
    });
  });
});

describe("the automatic lock", () => {
  it("locks within a second after the hour and not before", () => {
    jest.useFakeTimers({ now: T });
    useUnlockStore.setState({ status: "unlocked", unlockTime: T, password: "envelope" });
    render(
      <AutoLockProvider>
        <Text>screens</Text>
      </AutoLockProvider>,
    );
    // At exactly one hour the unlock still holds, as in the expiry table; the next tick, a second
    // later, is past it.
    act(() => jest.advanceTimersByTime(DEFAULT_UNLOCK_TIME));
    expect(store().status).toBe("unlocked");
    act(() => jest.advanceTimersByTime(1000));
    expect(store()).toMatchObject({ status: "locked", password: undefined });
  });

  it("never locks a locked store again and stops with its owner", () => {
    jest.useFakeTimers({ now: T });
    const lock = jest.fn();
    // An unlock time of 0 counts as expired, so the locked status alone must keep the timer from
    // calling lock.
    useUnlockStore.setState({ status: "locked", unlockTime: 0, lock });
    const screen = render(
      <AutoLockProvider>
        <Text>screens</Text>
      </AutoLockProvider>,
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(lock).not.toHaveBeenCalled();
    screen.unmount();
    // A timer left running after unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
