/*
 * Renders the deposit screen with and without an active address, then presses its copy button with
 * the clipboard and the toast replaced by spies. The bare i18n import is there for its side
 * effect: the expected toast texts are translated ones. The active address lives outside the
 * component, so each test that needs one sets it before rendering.
 */
import "@/app-frame/i18n";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import QRCodeSvg from "react-native-qrcode-svg";
import { SafeAreaProvider } from "react-native-safe-area-context";
import ToastControl from "react-native-toast-message";

import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import Deposit from "./Deposit";

const ADDRESS = "AKUyhm4NUQ7TAqcZ4vPoy1XtPX7uGWtNFWz6tgeozLzo";
/**
 * Given as initial metrics because the provider draws its children once it knows the insets, and
 * no native layout reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Deposit />
    </SafeAreaProvider>,
  );
const toast = jest.spyOn(ToastControl, "show").mockImplementation(() => {});
const write = jest.spyOn(Clipboard, "setStringAsync");

beforeEach(() => {
  toast.mockReset();
  // Set anew for each test, so the refusal one test installs can't reach another.
  write.mockReset().mockResolvedValue(true);
});
// The address would outlive its test otherwise, and the empty-screen test relies on there being
// none.
afterEach(clearActiveAddress);

describe("Deposit", () => {
  it("draws an empty screen without an active account", () => {
    show();
    expect(screen.getByTestId("deposit-empty")).toBeTruthy();
    expect(screen.queryByTestId("deposit-qr")).toBeNull();
  });

  it("encodes exactly the address, 184 px across, and shows it in full", () => {
    activateAddress(ADDRESS);
    show();
    // The code is a drawing with no text to query, so its encoded value is read from the props.
    const qr = screen.UNSAFE_getByType(QRCodeSvg);
    expect(qr.props).toMatchObject({ value: ADDRESS, size: 184 });
    expect(screen.getByTestId("deposit-address")).toHaveTextContent(ADDRESS);
    expect(screen.getByText("USDC 🔥")).toBeTruthy();
    expect(screen.getByText("Solana")).toBeTruthy();
  });

  it("copies the full address on each press, with a toast each time", async () => {
    activateAddress(ADDRESS);
    show();
    const button = screen.getByTestId("deposit-copy");
    // The async act lets the clipboard promise settle, and the toast that follows it, before the
    // next press.
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    expect(write.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    expect(toast.mock.calls.map(([t]) => [t.type, t.text1])).toEqual([
      ["success", "Address copied."],
      ["success", "Address copied."],
    ]);
  });

  it("shows an error and no success when the clipboard refuses", async () => {
    write.mockRejectedValue(new Error("denied"));
    activateAddress(ADDRESS);
    show();
    await act(async () => fireEvent.press(screen.getByTestId("deposit-copy")));
    // Comparing the whole list also proves that no success toast came before or after the error.
    expect(toast.mock.calls.map(([t]) => t.type)).toEqual(["error"]);
  });
});
