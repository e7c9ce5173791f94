import "@/app-frame/i18n";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { lazyOnFirstOpen } from "@/ui";
import { layOutSheets, settle, SheetHost } from "@/ui/sheet/testing";
import { useWallet } from "@/wallet/store/useWallet";
import {
  encryptFor,
  KEYS,
  PASSWORD,
  privateKeyWallet,
  resetWalletState,
} from "@/wallet/testing/fixtures";

import { GlobalDialogs } from "./GlobalDialogs";
import { useWalletDialogs } from "@/wallet/dialogs";

afterEach(() => {
  act(() => useWalletDialogs.getState().passwordModal.close());
  resetWalletState();
});

describe("lazyOnFirstOpen", () => {
  function setUp() {
    const Body = ({ label }: { label: string }) => <Text>{label}</Text>;
    const load = jest.fn(async () => Body);
    const Lazy = lazyOnFirstOpen(load);
    return { load, Lazy };
  }

  it("loads nothing while closed, then draws once open and stays mounted after closing", async () => {
    const { load, Lazy } = setUp();
    const view = render(<Lazy open={false} label="sheet body" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    view.rerender(<Lazy open label="sheet body" />);
    expect(await screen.findByText("sheet body")).toBeTruthy();
    view.rerender(<Lazy open={false} label="sheet body" />);
    expect(screen.getByText("sheet body")).toBeTruthy();
    view.rerender(<Lazy open label="again" />);
    expect(screen.getByText("again")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("once preloaded, draws in the very render that opens it", async () => {
    const { load, Lazy } = setUp();
    const view = render(<Lazy open={false} label="ready" />);
    await act(async () => {
      await Lazy.preload();
    });
    view.rerender(<Lazy open label="ready" />);
    expect(screen.getByText("ready")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws at once when mounted open", async () => {
    const { Lazy } = setUp();
    render(<Lazy open label="open from the start" />);
    expect(await screen.findByText("open from the start")).toBeTruthy();
  });
});

describe("GlobalDialogs", () => {
  it("draws no dialog at start, and the password prompt on its first open, answering it", async () => {
    const encrypted = await encryptFor(KEYS[0].privateKey, { PASSWORD });
    useWallet.setState({
      walletList: [privateKeyWallet("w", KEYS[0], encrypted)],
      activeWalletId: { id: "w", type: "private_key" },
    });
    render(
      <SheetHost>
        <GlobalDialogs />
      </SheetHost>,
    );
    expect(screen.queryByPlaceholderText("Enter your password")).toBeNull();

    let pending!: Promise<string>;
    act(() => {
      pending = useWalletDialogs.getState().passwordModal.open();
    });
    pending.catch(() => undefined);
    fireEvent.changeText(await screen.findByPlaceholderText("Enter your password"), PASSWORD);
    await layOutSheets({ contentTestID: "password-modal" });
    await settle();
    fireEvent.press(screen.getByText("Confirm"));
    await act(() => expect(pending).resolves.toBe(PASSWORD));
    await settle();
  });
});

describe("GlobalDialogs when a dialog fails to draw", () => {
  it("keeps the failure inside the prompt's sheet, and Retry draws the prompt again", async () => {
    // The prompt draws the asking page's host through this: a fault there fails its render.
    const text = jest.requireActual<typeof import("@/app-frame/utils/plain-text")>(
      "@/app-frame/utils/plain-text",
    );
    const fault = jest.spyOn(text, "plainText").mockImplementation(() => {
      throw new Error("drawn from a wrong answer");
    });
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <SheetHost>
        <Text>The app behind</Text>
        <GlobalDialogs />
      </SheetHost>,
    );

    let pending!: Promise<string>;
    act(() => {
      pending = useWalletDialogs
        .getState()
        .passwordModal.open({ origin: "https://page.example", purpose: "signMessage" });
    });
    pending.catch(() => undefined);
    expect(await screen.findByTestId("sheet-failed")).toBeOnTheScreen();
    expect(screen.getByText("The app behind")).toBeOnTheScreen();

    fault.mockRestore();
    fireEvent.press(screen.getByTestId("sheet-failed-view-retry"));
    expect(await screen.findByPlaceholderText("Enter your password")).toBeOnTheScreen();
    expect(screen.getByTestId("password-modal-origin")).toHaveTextContent("https://page.example");
    jest.restoreAllMocks();
  });
});
