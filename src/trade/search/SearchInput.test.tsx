/*
 * Renders the address box on the real search and panel stores and checks the box's text, the trade
 * panel's state and the toasts. The toast display and the clipboard read are replaced, so picking
 * the address out of a text runs for real. Both stores are module-wide and outlive a test, which
 * is why they are put back before each one.
 */
import "@/app-frame/i18n";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { View } from "react-native";
import ToastControl from "react-native-toast-message";

import { USDC_MINT } from "@/app-frame/constants";

import { _useWebViewStore } from "../panels/use-web-view-store";
import { SearchInput } from "./SearchInput";
import { useSearchStore } from "./use-search-store";

const MINT = "DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263";
const initialPanels = _useWebViewStore.getState();
const toast = jest.spyOn(ToastControl, "show").mockImplementation(() => {});
const readClipboard = jest.spyOn(Clipboard, "getStringAsync");

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so the snapshot must hold the store's
  // actions too; `getState()` gives them along with the values.
  _useWebViewStore.setState(initialPanels, true);
  useSearchStore.setState({ search: "" });
  toast.mockClear();
  // The reset drops the clipboard result a test has set. The toast spy is just cleared, because a
  // reset would also drop its empty implementation.
  readClipboard.mockReset();
});

const trade = () => _useWebViewStore.getState().tradeWebview;
const boxes = () => screen.getAllByTestId("token-search-input");
/**
 * Comparing the full list of calls also proves that exactly one toast was shown.
 */
const errorToasts = () =>
  toast.mock.calls.map(([shown]) => [shown.type, shown.text1, shown.visibilityTime]);

function renderBox() {
  render(<SearchInput />);
}

describe("SearchInput", () => {
  it("shows the placeholder and no clear button while empty", () => {
    renderBox();
    expect(screen.getByPlaceholderText("Enter token address")).toBeTruthy();
    expect(screen.queryByTestId("token-search-clear")).toBeNull();
    expect(screen.getByText("Paste")).toBeTruthy();
  });

  it("shares its text between the home box and the panel's box", () => {
    render(
      <View>
        <SearchInput />
        <SearchInput className="flex-1" />
      </View>,
    );
    fireEvent.changeText(boxes()[0], "bonk");
    expect(boxes().map((box) => box.props.value)).toEqual(["bonk", "bonk"]);
    // Presses the second box's button: the first box empties as well, since both read one store.
    fireEvent.press(screen.getAllByTestId("token-search-clear")[1]);
    expect(boxes().map((box) => box.props.value)).toEqual(["", ""]);
  });

  // The box ends up holding the bare address, not the typed text. Where a text names two
  // addresses, the first one wins.
  it.each([
    ["an address", MINT, MINT],
    ["an address with blanks around it", `  ${MINT}\n`, MINT],
    ["a post with a link before the address", `gm https://x.com/a/status/1 buy ${MINT} now`, MINT],
    ["two addresses", `${USDC_MINT} then ${MINT}`, USDC_MINT],
  ])("the return key on %s opens the trade panel on the address", (_, typed, address) => {
    renderBox();
    fireEvent.changeText(boxes()[0], typed);
    fireEvent(boxes()[0], "submitEditing");
    expect(boxes()[0].props.value).toBe(address);
    expect(trade()).toMatchObject({ isOpen: true, tokenAddress: address });
    expect(toast).not.toHaveBeenCalled();
  });

  // In base58 a leading "1" stands for a zero byte, so forty of them decode to 40 bytes and not
  // 32. The EVM address contains "0", which base58 lacks. Refused texts stay in the box, without
  // their surrounding blanks.
  it.each([
    ["a short word with spaces around it", "  pump  ", "pump"],
    ["a base58 run that is not 32 bytes", "1".repeat(40), "1".repeat(40)],
    [
      "an EVM address",
      "0x6982508145454Ce325dDbE47a25d4ec3d2311933",
      "0x6982508145454Ce325dDbE47a25d4ec3d2311933",
    ],
  ])(
    "the search button on %s shows 'Invalid address' and leaves the panel closed",
    (_, typed, shown) => {
      renderBox();
      fireEvent.changeText(boxes()[0], typed);
      fireEvent.press(screen.getByTestId("token-search-submit"));
      expect(boxes()[0].props.value).toBe(shown);
      expect(errorToasts()).toEqual([["error", "Invalid address", 3000]]);
      expect(trade().isOpen).toBe(false);
    },
  );

  it("a paste of a text holding a link and an address puts just the address in and opens it", async () => {
    readClipboard.mockResolvedValue(`look https://dex.example/token/${MINT}`);
    renderBox();
    // The async `act` waits for the clipboard promise and the store updates that follow it.
    await act(async () => fireEvent.press(screen.getByTestId("token-search-paste")));
    expect(boxes()[0].props.value).toBe(MINT);
    expect(trade()).toMatchObject({ isOpen: true, tokenAddress: MINT });
  });

  it("a paste of an empty clipboard says so and keeps the box's text", async () => {
    readClipboard.mockResolvedValue("");
    renderBox();
    // Typing alone runs no search, so the toast below can come from the paste only.
    fireEvent.changeText(boxes()[0], "kept");
    await act(async () => fireEvent.press(screen.getByTestId("token-search-paste")));
    expect(boxes()[0].props.value).toBe("kept");
    expect(errorToasts()).toEqual([["error", "Clipboard is empty", 3000]]);
    expect(trade().isOpen).toBe(false);
  });

  it("a failed clipboard read is logged and shown, and changes nothing", async () => {
    const failure = new Error("denied");
    readClipboard.mockRejectedValue(failure);
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    renderBox();
    await act(async () => fireEvent.press(screen.getByTestId("token-search-paste")));
    expect(logged).toHaveBeenCalledWith("Error reading clipboard:", failure);
    // The toast shows `String(error)`, hence the "Error: " in front of the message.
    expect(errorToasts()).toEqual([["error", "Error: denied", 3000]]);
    expect(boxes()[0].props.value).toBe("");
    logged.mockRestore();
  });
});
