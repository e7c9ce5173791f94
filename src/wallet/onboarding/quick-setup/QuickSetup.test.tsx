/*
 * Renders the quick setup form and drives it as a user would, then checks the wallet, unlock and
 * invite stores behind it. The keychain's reported biometry decides which form appears, so each
 * group of tests sets it before rendering. The router and the toast are replaced by spies, which
 * makes navigation and error messages visible to the tests. The stores are shared module state, so
 * they are put back after every test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as Keychain from "react-native-keychain";
import Toast from "react-native-toast-message";

import { storage } from "@/app-frame/storage";
import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";
import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock";

import { QuickSetup } from "./QuickSetup";

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when named this way.
 */
const mockRouter = { dismissTo: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // Reads `mockRouter` when the hook is called, by which time the constant has its value; reading
  // it while the factory runs could come too early.
  useRouter: () => mockRouter,
}));
jest.mock("react-native-toast-message", () => ({ __esModule: true, default: { show: jest.fn() } }));

const PHRASE =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
/**
 * The address expected for the first account of `PHRASE`.
 */
const ADDRESS = "HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk";
const PASSWORD = "KolviTest2024!";
const supportedBiometry = Keychain.getSupportedBiometryType as jest.Mock;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failures out of the test output while recording them, so the failing import
  // test can search what was logged.
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // Wrapped in `act` because a component that is still mounted may re-render when the stores
  // change.
  act(() => {
    useWallet.setState({ walletList: [], activeWalletId: null });
    useUnlockStore.getState().reset();
    useInviteStore.setState({ inviteCode: undefined, registeredUsers: {} });
  });
  // Comes after the store resets, since resetting a persisted store can write a record again.
  storage.clearAll();
  (Keychain as unknown as { __reset: () => void }).__reset();
  // Clears recorded calls but keeps implementations, so the spies go on working in the next test.
  jest.clearAllMocks();
});

const continueButton = () => screen.getByRole("button", { name: "Continue" });
const isDisabled = (element: ReturnType<typeof continueButton>) =>
  element.props.accessibilityState?.disabled === true;

async function renderSetup(type: "mnemonic" | "private_key" = "mnemonic", data = PHRASE) {
  render(<QuickSetup type={type} data={data} />);
  // An empty async `act` lets the biometry lookup resolve and its state update land, so tests
  // start from the settled form.
  await act(async () => {});
}

function typePassword(password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId("quick-setup-password"), password);
  fireEvent.changeText(screen.getByTestId("quick-setup-confirm-password"), password);
}

/**
 * Each test that presses Continue ticks this box first and then waits for the button to become
 * enabled.
 */
function agree() {
  fireEvent.press(screen.getByRole("checkbox"));
}

describe("QuickSetup without biometrics", () => {
  // Null is how the keychain library reports that no biometry is available.
  beforeEach(() => supportedBiometry.mockResolvedValue(null));

  it("shows no method rows, always the password fields, and writes no method before Continue", async () => {
    await renderSetup();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByTestId("quick-setup-password")).toBeTruthy();
    // Showing the form must not decide the unlock method; the store stays untouched until the user
    // continues.
    expect(useUnlockStore.getState().unlockMethod).toBeUndefined();
  });

  it("stores typed passwords without their spaces", async () => {
    await renderSetup();
    // Covers a leading space, an inner space, a tab and a line break in one text.
    fireEvent.changeText(screen.getByTestId("quick-setup-password"), " Kolvi Test\t2024!\n");
    expect(screen.getByTestId("quick-setup-password").props.value).toBe(PASSWORD);
  });

  it("imports under the password, stays locked, stores the trimmed invite code, and returns to / after 200 ms", async () => {
    await renderSetup();
    typePassword();
    // Eight characters with the leading space but seven without it, so the message proves that the
    // length is counted after trimming.
    fireEvent.changeText(screen.getByTestId("quick-setup-invite-code"), " KOLV123");
    expect(await screen.findByText("Invite code must be exactly 8 characters")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("quick-setup-invite-code"), "KOLVI123");
    agree();
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));

    // Faked only from here, so the waits above run in real time and the delayed return can be
    // stepped by hand. The three functions left real keep the import's asynchronous work moving.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "queueMicrotask", "nextTick"] });
    try {
      fireEvent.press(continueButton());
      await waitFor(() => expect(useWallet.getState().walletList).toHaveLength(1), {
        timeout: 10_000,
      });
      expect(useInviteStore.getState().inviteCode).toBe("KOLVI123");
      const wallet = useWallet.getState().walletList[0];
      expect(wallet.type).toBe("mnemonic");
      // The comparison with "mnemonic" also narrows the wallet type, which makes `accounts[0][0]`
      // readable.
      expect(wallet.type === "mnemonic" && wallet.accounts[0][0].address).toBe(ADDRESS);
      const unlock = useUnlockStore.getState();
      expect([unlock.status, unlock.unlockMethod, unlock.passwordEnabled]).toEqual([
        "locked",
        "PASSWORD",
        true,
      ]);
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
      // Stepping 199 ms and then 1 ms pins the delay from below as well as above.
      act(() => jest.advanceTimersByTime(199));
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockRouter.dismissTo).toHaveBeenCalledWith("/");
      // The button stays disabled after success, so a second press cannot start another import
      // while the screen is leaving.
      expect(isDisabled(continueButton())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it("keeps the inputs and the stored invite code when the import fails, tells the user, and takes Continue again", async () => {
    // A text the private key import rejects, and one distinctive enough to search for in the logs.
    const notAKeyPair = "1".repeat(64);
    await renderSetup("private_key", notAKeyPair);
    typePassword();
    fireEvent.changeText(screen.getByTestId("quick-setup-invite-code"), "KOLVI123");
    agree();
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    fireEvent.press(continueButton());
    await waitFor(() => expect(Toast.show).toHaveBeenCalled(), { timeout: 10_000 });
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({ type: "error" });
    // Continue must come back after a failure, or the user would be stuck on the form.
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    expect(useWallet.getState().walletList).toEqual([]);
    // The code is kept although no wallet was made, so a failed import does not undo it.
    expect(useInviteStore.getState().inviteCode).toBe("KOLVI123");
    expect(screen.getByTestId("quick-setup-password").props.value).toBe(PASSWORD);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    // Turns each logged argument into text, so the key showing up directly or inside an error
    // message fails the test.
    for (const call of consoleError.mock.calls) {
      expect(call.map(String).join(" ")).not.toContain(notAKeyPair);
    }
  });
});

describe("QuickSetup with biometrics", () => {
  beforeEach(() => supportedBiometry.mockResolvedValue("Fingerprint"));

  it("switches to biometrics once support is reported and writes nothing to the unlock store", async () => {
    await renderSetup();
    // Biometrics is preselected with no tap from the user.
    expect(screen.getByRole("switch", { name: "Biometric" }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.queryByTestId("quick-setup-password")).toBeNull();
    expect(useUnlockStore.getState().unlockMethod).toBeUndefined();
  });

  it("clears both password fields when the password choice is left, keeps the invite code, and does not write the store", async () => {
    await renderSetup();
    // The switch changes the form's own choice and nothing in the store, as the next check shows.
    fireEvent.press(screen.getByRole("switch", { name: "Password" }));
    expect(useUnlockStore.getState().unlockMethod).toBeUndefined();
    typePassword();
    fireEvent.changeText(screen.getByTestId("quick-setup-invite-code"), "KOLVI123");
    // The password fields are hidden under biometrics, so the test has to switch away and back to
    // see what they hold.
    fireEvent.press(screen.getByRole("switch", { name: "Biometric" }));
    fireEvent.press(screen.getByRole("switch", { name: "Password" }));
    expect(screen.getByTestId("quick-setup-password").props.value).toBe("");
    expect(screen.getByTestId("quick-setup-confirm-password").props.value).toBe("");
    expect(screen.getByTestId("quick-setup-invite-code").props.value).toBe("KOLVI123");
  });

  it("imports under the keychain's password and leaves the app unlocked", async () => {
    await renderSetup();
    agree();
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    fireEvent.press(continueButton());
    // Waits for the status and not the wallet list, because unlocking is the outcome that sets
    // this path apart from the password one, which ends locked.
    await waitFor(() => expect(useUnlockStore.getState().status).toBe("unlocked"), {
      timeout: 10_000,
    });
    const unlock = useUnlockStore.getState();
    expect([unlock.status, unlock.unlockMethod, unlock.passwordEnabled]).toEqual([
      "unlocked",
      "BIOMETRIC",
      false,
    ]);
    const wallet = useWallet.getState().walletList[0];
    // The phrase is encrypted under a single entry, the biometric one; no password copy is made
    // beside it.
    expect(wallet.type === "mnemonic" && Object.keys(wallet.encryptedMnemonic ?? {})).toEqual([
      "BIOMETRIC",
    ]);
    // No code was typed, so none may be stored.
    expect(useInviteStore.getState().inviteCode).toBeUndefined();
  });
});

describe("QuickSetup opened while a wallet is stored", () => {
  beforeEach(() => supportedBiometry.mockResolvedValue("Fingerprint"));

  it("sends the user home on Continue and leaves the wallet list and unlock settings as they were", async () => {
    act(() => {
      useWallet.setState({
        walletList: [
          {
            id: "held",
            name: "New Wallet",
            createdAt: 1,
            isActive: true,
            type: "private_key",
            accounts: [{ name: "A", chain: "solana", chainId: "102", address: ADDRESS }],
            encryptedPrivateKey: { PASSWORD: "{}" },
          },
        ],
        activeWalletId: { id: "held", type: "private_key" },
      });
      // Set to the password method while the form will preselect biometrics, so a wrongly applied
      // choice would show as a change.
      useUnlockStore.getState().setUnlockMethod("PASSWORD");
      useUnlockStore.getState().setPasswordEnabled(true);
    });
    // Takes the raw saved text of both records, so any change in their content is noticed, not
    // just in the fields a test names.
    const before = [storage.getString("__wallet_list__"), storage.getString("UNLOCK")];
    await renderSetup();
    agree();
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    fireEvent.press(continueButton());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
    // Lets pending work finish before comparing, so a write that comes just after the navigation
    // is caught too.
    await act(async () => {});
    expect([storage.getString("__wallet_list__"), storage.getString("UNLOCK")]).toEqual(before);
    expect(useUnlockStore.getState().unlockMethod).toBe("PASSWORD");
  });
});
