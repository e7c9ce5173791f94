/*
 * Tests the referral poster from the dialog slot down to the image actions. Opening the slot with
 * a code and a link makes the mounted modal draw the poster, and closing it takes the sheet away
 * again. The shared image actions are mocked, so the tests can see which view and options reach
 * them without producing a picture. The slot is a global store that outlives a render, which is
 * why it is closed after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import QRCodeSvg from "react-native-qrcode-svg";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/app-frame/i18n";
import {
  downloadImage as downloadPoster,
  saveImage as savePoster,
  shareImage as sharePoster,
} from "@/trade/poster/media/image-actions";
import { LogoWithText } from "@/ui";
import { layOutSheets, settle, SheetHost } from "@/ui/sheet/testing";

import { downloadImage, saveImage, shareImage } from "./poster-actions";
import { ReferralModal } from "./ReferralModal";
import { useReferralDialog } from "./referral-dialog";

// Jest moves this call above the imports, so the modal and the poster steps below both receive the
// mocked functions.
jest.mock("@/trade/poster/media/image-actions", () => ({
  downloadImage: jest.fn(),
  saveImage: jest.fn(),
  shareImage: jest.fn(),
}));

const DATA = { referralCode: "ALICE1", referralLink: "https://kolvi.app/invite/ALICE1" };
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 1000 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};
/**
 * Reads the store anew at each call; a slot object kept from before an opening or closing would
 * still show the old isOpen.
 */
const slot = () => useReferralDialog.getState().referralModal;

function mount() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SheetHost>
        <ReferralModal />
      </SheetHost>
    </SafeAreaProvider>,
  );
}

/**
 * The order matters: the modal is mounted first, the slot opened inside act, and the sheet found
 * before it gets a layout. The test renderer measures nothing, so the content height of 420 is
 * supplied by hand.
 */
async function openPoster(data = DATA) {
  mount();
  act(() => slot().open(data));
  await screen.findByTestId("referral-poster-sheet");
  await layOutSheets({ contentTestID: "referral-poster-sheet", contentHeight: 420 });
  await settle();
}

// Closing keeps the slot's data, so the next test starts closed but not empty. The mocks' call
// lists are emptied too, because a test that reads the first call would otherwise find one from an
// earlier test.
afterEach(() => {
  act(() => slot().close());
  jest.clearAllMocks();
});

describe("referral poster sheet", () => {
  it("draws nothing while the slot is closed", async () => {
    mount();
    await settle(50);
    expect(screen.queryByTestId("referral-poster-sheet")).toBeNull();
  });

  it("shows the code and a QR code of the link, between the black and the white brand marks", async () => {
    await openPoster();
    // The title and the Share action's label.
    expect(screen.getAllByText("Share", { exact: true })).toHaveLength(2);
    expect(screen.getByText("Invitation Code")).toBeTruthy();
    expect(screen.getByTestId("referral-poster-code")).toHaveTextContent("ALICE1");
    expect(
      screen.getByText("Use my invitation code or scan the QR Code to get rewarded."),
    ).toBeTruthy();
    // The QR code holds the link, while the referral code is printed as text beside it.
    const [qr] = screen.UNSAFE_getAllByType(QRCodeSvg);
    expect(qr.props).toMatchObject({ value: DATA.referralLink, size: 70 });
    expect(
      screen
        .UNSAFE_getAllByType(LogoWithText)
        .map(({ props }) => [props.color, props.width, props.height]),
    ).toEqual([
      ["#000", 60, 30],
      ["#fff", 40, 20],
    ]);
  });

  it("Download and Share act on the poster view itself", async () => {
    await openPoster();
    fireEvent.press(screen.getByTestId("referral-poster-download"));
    fireEvent.press(screen.getByTestId("referral-poster-share"));
    // Both actions have to receive the very same ref object, which toBe compares by identity, and
    // its current must be set; an unattached ref would give them no view to work on.
    const [downloaded, options] = jest.mocked(downloadPoster).mock.calls[0] as [
      { current: unknown },
      unknown,
    ];
    expect(options).toEqual({ savedMessageKey: "referral.hint.savedToMediaLibrary" });
    expect(jest.mocked(sharePoster).mock.calls[0][0]).toBe(downloaded);
    expect(downloaded.current).toBeTruthy();
  });

  it("a dismissal closes the slot, which keeps its data for the next reader", async () => {
    await openPoster();
    act(() => slot().close());
    await settle();
    expect(screen.queryByTestId("referral-poster-sheet")).toBeNull();
    expect(slot()).toMatchObject({ isOpen: false, data: DATA });
  });

  it("a record without a link draws the poster with a blank QR frame", async () => {
    await openPoster({ referralCode: "ALICE1", referralLink: "" });
    expect(screen.getByTestId("referral-poster-code")).toHaveTextContent("ALICE1");
    expect(screen.UNSAFE_queryAllByType(QRCodeSvg)).toHaveLength(0);
  });

  it("a new opening replaces the poster's data", async () => {
    await openPoster();
    // Opens the slot again without closing it first, so the mounted poster has to follow the new
    // data.
    act(() =>
      slot().open({ referralCode: "BOB777", referralLink: "https://kolvi.app/invite/BOB777" }),
    );
    await settle(100);
    expect(screen.getByTestId("referral-poster-code")).toHaveTextContent("BOB777");
    expect(screen.UNSAFE_getAllByType(QRCodeSvg)[0].props.value).toBe(
      "https://kolvi.app/invite/BOB777",
    );
  });
});

describe("poster steps", () => {
  // Nothing is rendered in this group: the mocked actions do no work, so a ref without a view is
  // enough to compare arguments.
  const view = { current: null };

  it("save and download use the referral toast, share passes the view on", async () => {
    await saveImage(view);
    await downloadImage(view);
    await shareImage(view);
    const options = { savedMessageKey: "referral.hint.savedToMediaLibrary" };
    expect(savePoster).toHaveBeenCalledWith(view, options);
    expect(downloadPoster).toHaveBeenCalledWith(view, options);
    // The whole argument list is compared, so passing the saved-message options to share as well
    // would fail here.
    expect(sharePoster).toHaveBeenCalledWith(view);
  });
});
