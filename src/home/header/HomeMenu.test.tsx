import "@/app-frame/i18n";

import { fireEvent, render, screen } from "@testing-library/react-native";

import { useUnlockStore } from "@/wallet/unlock";

import { HomeMenu } from "./HomeMenu";

// A plain copy of the build flags, so a test can switch the build to production.
jest.mock("@/app-frame/config/env", () => ({ ...jest.requireActual("@/app-frame/config/env") }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module's own object
const buildFlags: { isProd: boolean } = require("@/app-frame/config/env");
// The host picker has its own tests against the stand-in hosts.
jest.mock("./LatencyIndicator", () => ({ LatencyIndicator: () => null }));

afterEach(() => {
  buildFlags.isProd = false;
  useUnlockStore.getState().lock();
});

describe("HomeMenu", () => {
  it.each([
    [true, false],
    [false, true],
  ])("in a production build (%p) shows the lock button: %p", (prod, shown) => {
    buildFlags.isProd = prod;
    render(<HomeMenu />);
    expect(!!screen.queryByTestId("home-lock")).toBe(shown);
    expect(screen.getByLabelText("Settings")).toBeTruthy();
    expect(screen.getByLabelText("Referral")).toBeTruthy();
    expect(screen.getByLabelText("Token history")).toBeTruthy();
  });

  it("locks from the unlocked state and stays locked on a second press", () => {
    useUnlockStore.setState({ status: "unlocked", unlockTime: Date.now() });
    render(<HomeMenu />);
    expect(screen.getByTestId("home-lock").props.accessibilityLabel).toBe("Lock wallet");
    fireEvent.press(screen.getByTestId("home-lock"));
    expect(useUnlockStore.getState().status).toBe("locked");
    expect(screen.getByTestId("home-lock").props.accessibilityLabel).toBe("Wallet locked");
    fireEvent.press(screen.getByTestId("home-lock"));
    expect(useUnlockStore.getState().status).toBe("locked");
  });
});
