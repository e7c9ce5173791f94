/*
 * Exercises the capture-blocking hook, the three screens that show a secret, and the timed
 * clipboard clean-up. The capture and clipboard modules are replaced by mocks, while the hook and
 * the clean-up code run for real, so the tests follow a copy from the clipboard through the stored
 * record to the timer. The fake clipboard is one module-level string that the tests read and
 * overwrite directly. Fake time drives the clean-up tests, and a restart is imitated by dropping
 * the timers and moving the clock.
 */
import "@/app-frame/i18n";

import { act, render, renderHook } from "@testing-library/react-native";
import * as ScreenCapture from "expo-screen-capture";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { SheetHost } from "@/ui/sheet/testing";
import { ExportPrivateKeyModal } from "@/wallet/accounts/ExportPrivateKeyModal";
import { WalletCreate } from "@/wallet/onboarding/create/WalletCreate";
import { ExportMnemonicModal } from "@/wallet/settings/ExportMnemonicModal";
import { KEYS, PHRASE } from "@/wallet/testing/fixtures";

import { storage } from "@/app-frame/storage";
import { PENDING_CLIPBOARD_CLEAR_KEY } from "@/app-frame/storage/keys";

import { copySecret, finishPendingClipboardClear, SECRET_CLIPBOARD_MS } from "./secret-clipboard";
import { useSecretOnScreen } from "./useSecretOnScreen";

jest.mock("expo-screen-capture", () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ back: jest.fn(), canGoBack: () => false, replace: jest.fn() }),
}));

// The flow's header needs a navigator; the screen's body is what is under test.
jest.mock("@/wallet/onboarding/FlowHeader", () => ({ FlowHeader: () => null }));

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls and refuses a factory that refers
 * to other outer variables. The factory's functions read the string only when called, after it has
 * been initialised.
 */
let mockBoard = "";
jest.mock("expo-clipboard", () => ({
  setStringAsync: jest.fn(async (text: string) => {
    mockBoard = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => mockBoard),
}));

/**
 * With metrics given up front, SafeAreaProvider renders its children at once instead of waiting
 * for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const prevent = ScreenCapture.preventScreenCaptureAsync as jest.Mock;
const allow = ScreenCapture.allowScreenCaptureAsync as jest.Mock;

afterEach(() => {
  // Drops the recorded calls but keeps the implementations, so the capture stubs still return the
  // promises on which the hook calls `catch`.
  jest.clearAllMocks();
  mockBoard = "";
});

describe("screen capture while a secret is shown", () => {
  it("is blocked under the screen's key while shown and released when hidden or gone", () => {
    const { rerender, unmount } = renderHook(
      ({ shown }: { shown: boolean }) => useSecretOnScreen("k", shown),
      {
        initialProps: { shown: false },
      },
    );
    expect(prevent).not.toHaveBeenCalled();
    rerender({ shown: true });
    expect(prevent).toHaveBeenCalledWith("k");
    rerender({ shown: false });
    expect(allow).toHaveBeenCalledWith("k");
    rerender({ shown: true });
    unmount();
    // One release comes from hiding and one from unmounting while shown. The first render had
    // `shown` false, so it left no clean-up to run.
    expect(allow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the new recovery phrase", "wallet-create", () => <WalletCreate />],
    [
      "the exported recovery phrase",
      "export-mnemonic",
      () => <ExportMnemonicModal isOpen onClose={() => undefined} mnemonic={PHRASE} />,
    ],
    [
      "the exported private key",
      "export-private-key",
      () => (
        <ExportPrivateKeyModal
          isOpen
          onClose={() => undefined}
          privateKeyString={KEYS[0].privateKey}
        />
      ),
    ],
  ])("is blocked on %s", async (_, key, Screen) => {
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SheetHost>
          <Screen />
        </SheetHost>
      </SafeAreaProvider>,
    );
    // Lets promises and state updates started by mounting settle inside `act`.
    await act(async () => {});
    expect(prevent).toHaveBeenCalledWith(key);
    // The sheet would settle its presentation after the test otherwise.
    unmount();
  });
});

describe("a copied secret", () => {
  // The fake clock covers `Date` as well as the timers. Both must move together, because the delay
  // is the stored `until` minus `Date.now()`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ["is removed after 60 s while the clipboard still holds it", null, ""],
    ["stays when something else was copied meanwhile", "an address", "an address"],
  ])("%s", async (_, copiedAfter, left) => {
    await copySecret(KEYS[0].privateKey);
    if (copiedAfter) mockBoard = copiedAfter;
    // At 59,999 ms the timer has not fired, so the clipboard is still untouched.
    await act(async () => jest.advanceTimersByTime(SECRET_CLIPBOARD_MS - 1));
    expect(mockBoard).toBe(copiedAfter ?? KEYS[0].privateKey);
    // The 60,000th millisecond fires the timer; the async `act` then lets the clipboard read, the
    // digest comparison and the write finish.
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockBoard).toBe(left);
  });

  describe("after the app restarted", () => {
    // A restart loses the in-memory timer; only the stored record of the clean-up survives.
    const restart = async (afterMs: number) => {
      jest.clearAllTimers();
      // Moves the clock without firing timers, as time passes while an app is closed. A restart
      // after 20,000 ms leaves a delay of 40,000; one after 65,000 ms gives -5,000, which is
      // clamped to 0.
      await act(async () => jest.setSystemTime(Date.now() + afterMs));
      finishPendingClipboardClear();
    };

    it.each([
      ["within the minute, is removed when the minute is up", 20_000, SECRET_CLIPBOARD_MS - 20_000],
      ["after the minute, is removed at once", SECRET_CLIPBOARD_MS + 5_000, 0],
    ])("%s", async (_, restartAfter, removedAfter) => {
      await copySecret(KEYS[0].privateKey);
      await restart(restartAfter);
      if (removedAfter > 0) {
        await act(async () => jest.advanceTimersByTime(removedAfter - 1));
        expect(mockBoard).toBe(KEYS[0].privateKey);
      }
      // Even a delay of 0 needs the fake clock to advance before its callback runs.
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockBoard).toBe("");
      // The record goes once the clean-up is done, so the next start has nothing to finish.
      expect(storage.getString(PENDING_CLIPBOARD_CLEAR_KEY)).toBeUndefined();
    });

    it("keeps what was copied since, and stores no trace of the secret", async () => {
      await copySecret(KEYS[0].privateKey);
      const stored = storage.getString(PENDING_CLIPBOARD_CLEAR_KEY) ?? "";
      expect(stored).not.toContain(KEYS[0].privateKey);
      mockBoard = "an address";
      await restart(SECRET_CLIPBOARD_MS);
      await act(async () => jest.advanceTimersByTime(1));
      // The digest of the new text under the stored salt differs from the recorded one, so the
      // clipboard is left alone.
      expect(mockBoard).toBe("an address");
    });
  });

  it("is removed a minute after the last of two copies", async () => {
    await copySecret(KEYS[0].privateKey);
    await act(async () => jest.advanceTimersByTime(SECRET_CLIPBOARD_MS / 2));
    await copySecret(KEYS[1].privateKey);
    // The second copy at 30,000 ms replaces the first timer. This point is 89,999 ms after the
    // first copy, well past its deadline, yet the second key has one millisecond left.
    await act(async () => jest.advanceTimersByTime(SECRET_CLIPBOARD_MS - 1));
    expect(mockBoard).toBe(KEYS[1].privateKey);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockBoard).toBe("");
  });
});
