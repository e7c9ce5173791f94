import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";

import "@/app-frame/i18n";

import { nextProgress, useUpdateChecker } from "@/app-frame/updates";

import { ForceUpdateModal } from "./ForceUpdateModal";

type LiveState = {
  isChecking: boolean;
  isDownloading: boolean;
  isUpdatePending: boolean;
  downloadError?: Error;
};

jest.mock("expo-updates", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { useSyncExternalStore } = require("react");
  let state = { isChecking: false, isDownloading: false, isUpdatePending: false };
  const listeners = new Set<() => void>();
  return {
    __esModule: true,
    isEnabled: true,
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(async () => undefined),
    useUpdates: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => state,
      ),
    __setLive(next: Partial<LiveState>) {
      state = { ...state, ...next };
      listeners.forEach((l) => l());
    },
  };
});

const Updates = jest.requireMock("expo-updates") as {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
  __setLive: (next: Partial<LiveState>) => void;
};
const setLive = (next: Partial<LiveState>) => act(() => Updates.__setLive(next));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  Updates.isEnabled = true;
  Updates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: true });
  Updates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true });
  Updates.reloadAsync.mockClear();
  Updates.__setLive({
    isChecking: false,
    isDownloading: false,
    isUpdatePending: false,
    downloadError: undefined,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountDialog() {
  return render(
    <>
      <ForceUpdateModal />
      <PortalHost />
    </>,
  );
}

async function openDialog() {
  mountDialog();
  await advance(60_000);
  expect(screen.getByText("App Update")).toBeTruthy();
}

const status = () => screen.getByTestId("force-update-status").props.children;

describe("useUpdateChecker", () => {
  it("checks first one interval after mount, then every interval", async () => {
    renderHook(() => useUpdateChecker());
    await advance(59_999);
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    await advance(60_000);
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it("never checks by itself with periodic checks off", async () => {
    renderHook(() => useUpdateChecker({ enablePeriodicCheck: false }));
    await advance(300_000);
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    [{ isAvailable: true }, true],
    [{ isAvailable: false }, false],
  ])("answers %j with %s", async (answer, expected) => {
    Updates.checkForUpdateAsync.mockResolvedValue(answer);
    const { result } = renderHook(() => useUpdateChecker({ enablePeriodicCheck: false }));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.checkForUpdates();
    });
    expect(outcome).toBe(expected);
    expect(result.current).toMatchObject({
      hasUpdate: expected,
      isChecking: false,
      checkError: null,
    });
  });

  it.each([
    [new Error("offline"), "offline"],
    [new Error(""), "Update check failed"],
    ["not an error", "Update check failed"],
  ])("a failed check (%p) clears hasUpdate and keeps the text %j", async (failure, text) => {
    const { result } = renderHook(() => useUpdateChecker({ enablePeriodicCheck: false }));
    await act(() => result.current.checkForUpdates());
    expect(result.current.hasUpdate).toBe(true);
    Updates.checkForUpdateAsync.mockRejectedValue(failure);
    await act(() => result.current.checkForUpdates());
    expect(result.current).toMatchObject({ hasUpdate: false, isChecking: false, checkError: text });
  });

  it("with the service disabled checks nothing and answers false", async () => {
    Updates.isEnabled = false;
    const { result } = renderHook(() => useUpdateChecker());
    await advance(180_000);
    await act(async () => expect(await result.current.checkForUpdates()).toBe(false));
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(result.current.isChecking).toBe(false);
  });
});

describe("nextProgress", () => {
  it.each([
    [0, 0, 0],
    [0, 0.5, 5],
    [94.5, 0.99, 100],
    [94.9, 0.2, 96.9],
    [95, 0.99, 95],
    [99, 0.5, 99],
  ])("from %d with random %d gives %d", (from, random, to) => {
    expect(nextProgress(from, random)).toBeCloseTo(to, 6);
  });
});

describe("ForceUpdateModal", () => {
  it("never opens while the service is disabled", async () => {
    Updates.isEnabled = false;
    mountDialog();
    await advance(180_000);
    expect(screen.queryByText("App Update")).toBeNull();
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it("stays closed until a check finds an update", async () => {
    mountDialog();
    expect(screen.queryByText("App Update")).toBeNull();
    await advance(59_999);
    expect(screen.queryByText("App Update")).toBeNull();
    await advance(1);
    expect(screen.getByText("App Update")).toBeTruthy();
    expect(status()).toBe("New version detected");
    expect(screen.getByText("Update Now")).toBeTruthy();
  });

  it("cannot be dismissed by a press outside or on the close mark", async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId("dialog-fade").parent!);
    fireEvent.press(screen.getByLabelText("Close"));
    await advance(1000);
    expect(screen.getByText("App Update")).toBeTruthy();
  });

  it("downloads on Update Now, shows progress that never passes 100, and reloads 3000 ms after the update is ready", async () => {
    jest.spyOn(Math, "random").mockReturnValue(0.999);
    let finishFetch!: (v: { isNew: boolean }) => void;
    Updates.fetchUpdateAsync.mockReturnValue(new Promise((ok) => (finishFetch = ok)));
    await openDialog();
    fireEvent.press(screen.getByText("Update Now"));
    expect(status()).toBe("Preparing to download update...");
    expect(screen.getByText("Updating to the latest version for you")).toBeTruthy();
    expect(screen.getByText("⚠️ Please do not close the app during the update")).toBeTruthy();
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);

    await setLive({ isDownloading: true });
    expect(status()).toBe("Downloading update...");
    const seen: number[] = [];
    for (let tick = 0; tick < 20; tick++) {
      await advance(200);
      seen.push(
        Number(String(screen.getByTestId("force-update-progress").props.children).replace("%", "")),
      );
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(100);
    expect(seen.at(-1)).toBe(seen.at(-2));
    expect(seen.at(-1)).toBeGreaterThanOrEqual(95);

    await setLive({ isDownloading: false, isUpdatePending: true });
    await act(async () => finishFetch({ isNew: true }));
    expect(status()).toBe("Download complete, applying update...");
    await advance(2999);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it("closes when a later check fails", async () => {
    await openDialog();
    Updates.checkForUpdateAsync.mockRejectedValue(new Error("offline"));
    await advance(60_000);
    await advance(200);
    expect(screen.queryByText("App Update")).toBeNull();
  });

  it("after a failed download offers to try again", async () => {
    Updates.fetchUpdateAsync.mockRejectedValueOnce(new Error("disk full"));
    await openDialog();
    fireEvent.press(screen.getByText("Update Now"));
    await advance(0);
    expect(status()).toBe("Update failed, please try again");
    Updates.fetchUpdateAsync.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByText("Update Now"));
    expect(status()).toBe("Preparing to download update...");
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText("Update Now")).toBeNull();
  });

  it("a download error reported by the service shows the failure and the retry", async () => {
    Updates.fetchUpdateAsync.mockReturnValue(new Promise(() => undefined));
    await openDialog();
    fireEvent.press(screen.getByText("Update Now"));
    await setLive({ isDownloading: true });
    await setLive({ isDownloading: false, downloadError: new Error("corrupt bundle") });
    expect(status()).toBe("Update failed, please try again");
    expect(screen.getByText("Update Now")).toBeTruthy();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
