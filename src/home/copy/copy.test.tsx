/*
 * Checks that copying text reports its true outcome in a single toast, and that the copy icon and
 * the QR code are drawn at the expected sizes. The clipboard write and the toast display are
 * replaced by spies, and toasts are compared by their translated English text rather than by key.
 */
import "@/app-frame/i18n";

import { render, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import ToastControl from "react-native-toast-message";

import { QRCode } from "../qr";
import { CopyIcon } from "./CopyIcon";
import { copyText } from "./copy-text";

const ADDRESS = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const toast = jest.spyOn(ToastControl, "show").mockImplementation(() => {});
const write = jest.spyOn(Clipboard, "setStringAsync");

beforeEach(() => {
  toast.mockReset();
  write.mockReset();
});

/**
 * Reduces each recorded toast to its type and main text, so comparing the whole list also catches
 * a second, unwanted toast.
 */
const toasts = () => toast.mock.calls.map(([shown]) => [shown.type, shown.text1]);

describe("copyText", () => {
  // Each row arranges its clipboard result through a function called inside the test; set while
  // the table is built, it would be wiped by the reset before each case.
  it.each([
    [
      "a write that succeeds",
      () => write.mockResolvedValue(true),
      true,
      ["success", "Address copied."],
    ],
    [
      "a write reported as failed",
      () => write.mockResolvedValue(false),
      false,
      ["error", "Copy failed. Please try again."],
    ],
    [
      "a write that throws",
      () => write.mockRejectedValue(new Error("denied")),
      false,
      ["error", "Copy failed. Please try again."],
    ],
  ])("reports %s", async (_, arrange, written, shown) => {
    arrange();
    await expect(copyText(ADDRESS)).resolves.toBe(written);
    expect(write).toHaveBeenCalledWith(ADDRESS);
    expect(toasts()).toEqual([shown]);
  });

  it("shows the success toast only after the write has settled", async () => {
    let settle!: (ok: boolean) => void;
    // The promise runs its executor at once, so settle is assigned before copyText is called and
    // the test decides when the write finishes.
    write.mockReturnValue(new Promise((ok) => (settle = ok)));
    const copying = copyText(ADDRESS, "referral.codeCopied");
    // Lets pending microtasks run, giving a toast shown too early the chance to be recorded.
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
    settle(true);
    await copying;
    expect(toasts()).toEqual([["success", "Invite code copied."]]);
  });
});

describe("CopyIcon and QRCode", () => {
  it("draws the icon 16 px square as an image", () => {
    render(<CopyIcon testID="copy" />);
    const icon = screen.getByTestId("copy");
    expect(icon.props).toMatchObject({ width: 16, height: 16, accessibilityRole: "image" });
  });

  it("frames a code of the given size in a white margin", () => {
    render(<QRCode testID="qr" value={ADDRESS} size={184} />);
    const frame = screen.getByTestId("qr");
    // The frame is 16 px larger than the code, 184 + 16 = 200, in both directions.
    expect(frame.props.style).toEqual(expect.objectContaining({ width: 200, height: 200 }));
  });
});
