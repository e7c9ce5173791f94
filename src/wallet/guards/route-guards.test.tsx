/*
 * Renders a plain screen through the three route guards and checks whether the screen, a redirect
 * or nothing is drawn. Tests put the wallet list or the password flag into the real stores before
 * rendering, since two of the guards read them just once, on mount. The router is mocked, and a
 * redirect is drawn as text so that its target can be queried.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useWallet } from "@/wallet/store/useWallet";
import { privateKeyWallet, KEYS, resetWalletState } from "@/wallet/testing/fixtures";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { noUserPasswordYet, onboardingOnly, walletsRequired } from "./route-guards";

/**
 * The factory below may refer to this variable because its name starts with "mock"; Jest moves
 * jest.mock above the imports and rejects other outer names.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  return {
    Redirect: ({ href }: { href: string }) => <T>{`redirect ${href}`}</T>,
    useRouter: () => mockRouter,
  };
});

afterEach(resetWalletState);

const Screen = () => <Text>the screen</Text>;
const holdWallet = () =>
  useWallet.setState({ walletList: [privateKeyWallet("w", KEYS[0], {})], activeWalletId: null });

it.each([
  ["an onboarding screen with a wallet stored", onboardingOnly, true, "redirect /"],
  ["an onboarding screen on a fresh app", onboardingOnly, false, "the screen"],
  ["a settings screen with no wallet", walletsRequired, false, "redirect /"],
  ["a settings screen with a wallet", walletsRequired, true, "the screen"],
])("%s draws %s", (_, guard, withWallet, shown) => {
  if (withWallet) holdWallet();
  const Guarded = guard(Screen);
  render(<Guarded />);
  expect(screen.getByText(shown as string)).toBeTruthy();
});

// The list is filled after the first render, so the rerender proves that the guard keeps its
// answer from mount. A guard that followed the store would redirect here and cut the import flow
// short.
it("keeps an onboarding screen open when its own import stores the first wallet", () => {
  const Guarded = onboardingOnly(Screen);
  render(<Guarded />);
  holdWallet();
  screen.rerender(<Guarded />);
  expect(screen.getByText("the screen")).toBeTruthy();
});

describe("the first-password screen", () => {
  it("goes back once a user password exists", () => {
    useUnlockStore.getState().setPasswordEnabled(true);
    const Guarded = noUserPasswordYet(Screen);
    render(<Guarded />);
    expect(screen.queryByText("the screen")).toBeNull();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("opens to the password settings when there is nowhere to go back to", () => {
    useUnlockStore.getState().setPasswordEnabled(true);
    // One false answer is enough because the guard asks once per render; later calls get true
    // again.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    const Guarded = noUserPasswordYet(Screen);
    render(<Guarded />);
    expect(screen.getByText("redirect /settings/password")).toBeTruthy();
  });

  it("is shown while there is none", () => {
    const Guarded = noUserPasswordYet(Screen);
    render(<Guarded />);
    expect(screen.getByText("the screen")).toBeTruthy();
  });
});
