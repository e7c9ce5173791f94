import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { Dimensions } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/app-frame/i18n";
import { CDN_IMAGE_URL } from "@/app-frame/cdn";
import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import type { PnlShareParams } from "@/trade/bridge/protocol";
import { layOutSheets, settle, SheetHost } from "@/ui/sheet/testing";
import { ToastMessage } from "@/ui/toast/toast-message";
import { useWallet } from "@/wallet/store/useWallet";

import { fixtureKeypair } from "../../../tools/stand-ins/fixture.mjs";

import { downloadImage, shareImage } from "@/trade/poster/media/image-actions";
import { PnlShareModal } from "./PnlShareModal";
import { POSTER_LOGO_WAIT_MS } from "./poster-logo-state";
import { usePnlShareDialog } from "./share-dialog";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));
jest.mock("@/trade/poster/media/image-actions", () => ({
  downloadImage: jest.fn(),
  shareImage: jest.fn(),
}));

// Alice has a referral link at the stand-in; carol has none ("User not found").
const alice = fixtureKeypair("alice");
const carol = fixtureKeypair("carol");

const PARAMS: PnlShareParams = {
  tokenSymbol: "LUMA",
  tokenLogoUrl: "https://logos.example/luma.png",
  pnlProfitRate: 12.345,
  firstPrice: 0.000012345,
  lastPrice: 2,
  isClosed: false,
};

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 1000 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

let api: ProductApiStandIn;
beforeAll(async () => {
  api = await startTestProductApi();
});
afterAll(() => api.close());

const setClipboard = jest.mocked(Clipboard.setStringAsync);
let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(() => {
  success = jest.spyOn(ToastMessage, "success").mockImplementation(() => {});
  failure = jest.spyOn(ToastMessage, "error").mockImplementation(() => {});
});
afterEach(async () => {
  act(() => usePnlShareDialog.getState().pnlShareModal.close());
  await queryClient.cancelQueries();
  queryClient.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function useAccount(name: string, address: string) {
  useWallet.setState({
    walletList: [
      {
        id: "k1",
        type: "private_key",
        name: "Wallet 1",
        createdAt: 1,
        isActive: true,
        encryptedPrivateKey: {},
        accounts: [{ name, chain: "solana", chainId: "102", address }],
      },
    ],
    activeWalletId: { id: "k1", type: "private_key" },
  } as never);
}

async function showPoster(params: PnlShareParams = PARAMS) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <APIProvider>
        <SheetHost>
          <PnlShareModal />
        </SheetHost>
      </APIProvider>
    </SafeAreaProvider>,
  );
  act(() => usePnlShareDialog.getState().pnlShareModal.open(params));
  await screen.findByTestId("pnl-share-sheet");
  await layOutSheets({ contentTestID: "pnl-share-sheet", contentHeight: 640 });
  await settle();
}

const HIDDEN = { includeHiddenElements: true };
const poster = () => within(screen.getAllByTestId("pnl-poster")[0]);

/** Waits until the stand-in has answered the referral query once, with data or a failure. */
async function referralAnswered(address: string) {
  await waitFor(() => {
    const state = queryClient.getQueryState(["getUserReferralInfo", address]);
    expect(state?.status === "success" || (state?.fetchFailureCount ?? 0) > 0).toBe(true);
  });
}

describe("PnL share sheet", () => {
  it("draws nothing while the slot is closed", async () => {
    useAccount("Trader Account", alice.address);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <APIProvider>
          <SheetHost>
            <PnlShareModal />
          </SheetHost>
        </APIProvider>
      </SafeAreaProvider>,
    );
    await settle(50);
    expect(screen.queryByTestId("pnl-share-sheet")).toBeNull();
  });

  it.each([
    [{ pnlProfitRate: 12.345 }, "+12.35%", "positive", "Current Price"],
    [{ pnlProfitRate: 0 }, "0.00%", "positive", "Current Price"],
    [{ pnlProfitRate: -3, isClosed: true }, "-3.00%", "negative", "Average Close Price"],
  ])("shows %p as %p in the %s colour under its labels", async (change, rate, colour, label) => {
    useAccount("Trader Account", alice.address);
    await showPoster({ ...PARAMS, ...change });
    const drawn = poster();
    const rateText = drawn.getByTestId("pnl-poster-rate");
    expect(rateText).toHaveTextContent(rate);
    expect(String(rateText.props.className)).toContain(`text-${colour}`);
    expect(drawn.getByText(label)).toBeTruthy();
    expect(drawn.getByText("Open Price")).toBeTruthy();
    expect(drawn.getByTestId("pnl-poster-first-price")).toHaveTextContent("$0.00001");
    expect(drawn.getByTestId("pnl-poster-last-price")).toHaveTextContent("$2.00000");
    expect(drawn.getByText("LUMA")).toBeTruthy();
    expect(drawn.getByText("Trader...ount")).toBeTruthy();
  });

  it.each([
    ["https://logos.example/luma.png", "https://logos.example/luma.png"],
    [
      "https://arweave.net/luma.png",
      `${CDN_IMAGE_URL}?url=${encodeURIComponent("https://arweave.net/luma.png")}`,
    ],
  ])(
    "loads the page's https logo %p, an outside file host's by the proxy",
    async (tokenLogoUrl, loaded) => {
      useAccount("Trader Account", alice.address);
      await showPoster({ ...PARAMS, tokenLogoUrl });
      const logo = poster().getByTestId("pnl-poster-logo", HIDDEN);
      const source = logo.props.source as { uri?: string }[] | { uri?: string } | undefined;
      const uri = Array.isArray(source) ? source[0]?.uri : source?.uri;
      expect(uri).toBe(loaded);
    },
  );

  it.each([
    ["file:///data/user/0/app/files/wallet.json"],
    ["http://logos.example/luma.png"],
    ["data:image/png;base64,AAAA"],
    ["content://media/external/images/1"],
  ])("draws the symbol's letter for a page's logo %p that is not https", async (tokenLogoUrl) => {
    useAccount("Trader Account", alice.address);
    await showPoster({ ...PARAMS, tokenLogoUrl });
    expect(poster().queryByTestId("pnl-poster-logo", HIDDEN)).toBeNull();
    expect(poster().getByTestId("pnl-poster-logo-fallback")).toHaveTextContent("L");
  });

  it("draws a page's symbol without its direction and control characters, capped", async () => {
    useAccount("Trader Account", alice.address);
    await showPoster({ ...PARAMS, tokenSymbol: `\u202E${"W".repeat(3000)}\n` });
    expect(poster().getByText("W".repeat(64))).toBeTruthy();
    await referralAnswered(alice.address);
    fireEvent.press(screen.getByTestId("pnl-share-copy"));
    await waitFor(() => expect(setClipboard).toHaveBeenCalled());
    expect(setClipboard.mock.calls[0][0].split("\n")[0]).toBe(`Take a kolvi of ${"W".repeat(64)}.`);
  });

  it("keeps an off-screen square-cornered copy for the capture", async () => {
    useAccount("Trader Account", alice.address);
    await showPoster();
    const [shown, copy] = screen.getAllByTestId("pnl-poster", HIDDEN);
    expect(shown.props.style).toEqual(expect.arrayContaining([{ borderRadius: 16 }]));
    expect(copy.props.style).not.toEqual(expect.arrayContaining([{ borderRadius: 16 }]));
    expect(copy.props.style).toEqual(
      expect.arrayContaining([{ width: Dimensions.get("window").width - 32 }]),
    );
    expect(
      within(screen.getByTestId("pnl-poster-capture", HIDDEN)).getByTestId("pnl-poster", HIDDEN),
    ).toBe(copy);
  });

  it("copies the share text that ends with the referral link on its own line", async () => {
    useAccount("Trader Account", alice.address);
    await showPoster();
    await referralAnswered(alice.address);
    fireEvent.press(screen.getByTestId("pnl-share-copy"));
    await waitFor(() => expect(success).toHaveBeenCalledWith("Copied to clipboard"));
    const text = setClipboard.mock.calls[0][0];
    expect(text.split("\n")).toEqual([
      "Take a kolvi of LUMA.",
      "PnL: +12.35%",
      "One kolvi. Every DEXs.",
      "https://kolvi.app/invite/ALICE1",
    ]);
  });

  it("copies the position without a link line when the address has no referral link", async () => {
    useAccount("No Referral", carol.address);
    await showPoster({ ...PARAMS, pnlProfitRate: -3 });
    await referralAnswered(carol.address);
    fireEvent.press(screen.getByTestId("pnl-share-copy"));
    await waitFor(() => expect(success).toHaveBeenCalledWith("Copied to clipboard"));
    expect(setClipboard).toHaveBeenCalledWith(
      "Take a kolvi of LUMA.\nPnL: -3.00%\nOne kolvi. Every DEXs.",
    );
  });

  it("reports a failed copy", async () => {
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
    setClipboard.mockRejectedValueOnce(new Error("denied"));
    useAccount("Trader Account", alice.address);
    await showPoster();
    fireEvent.press(screen.getByTestId("pnl-share-copy"));
    await waitFor(() => expect(failure).toHaveBeenCalledWith("Failed to copy to clipboard"));
    expect(consoleError).toHaveBeenCalledWith("Error copying to clipboard:", expect.any(Error));
    expect(success).not.toHaveBeenCalled();
  });

  it("runs download and share on the capture copy", async () => {
    useAccount("Trader Account", alice.address);
    await showPoster();
    fireEvent.press(screen.getByTestId("pnl-share-download"));
    fireEvent.press(screen.getByTestId("pnl-share-share"));
    await waitFor(() => expect(shareImage).toHaveBeenCalled(), { timeout: 2500 });
    const [ref] = jest.mocked(downloadImage).mock.calls[0] as [{ current: unknown }];
    // The view that the steps capture is the off-screen copy, not the rounded poster on show.
    expect(ref.current).toBeTruthy();
    expect(jest.mocked(shareImage).mock.calls[0][0]).toBe(ref);
  });

  it("captures with the letter in place of a logo that does not load in time", async () => {
    useAccount("Trader Account", alice.address);
    await showPoster();
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId("pnl-share-download"));
    await settle(50);
    expect(downloadImage).not.toHaveBeenCalled();
    await waitFor(() => expect(downloadImage).toHaveBeenCalled(), { timeout: 2500 });
    expect(Date.now() - pressed).toBeLessThan(POSTER_LOGO_WAIT_MS + 500);
    const captured = within(screen.getByTestId("pnl-poster-capture", HIDDEN));
    expect(captured.queryByTestId("pnl-poster-logo", HIDDEN)).toBeNull();
    expect(captured.getByTestId("pnl-poster-logo-fallback", HIDDEN)).toHaveTextContent("L");
    // The poster on show gave way at the same moment: no copy keeps a pending image.
    expect(poster().queryByTestId("pnl-poster-logo", HIDDEN)).toBeNull();
  });
});
