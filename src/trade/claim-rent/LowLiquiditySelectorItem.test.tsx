/*
 * Checks one selector row as rendered: which logo source it loads, how its mint is shown and
 * copied, and which of two balances it displays. The cases share one token factory that varies
 * only the logo address, so the expected mint, symbol and balance are the same throughout.
 * Clipboard writes go to a spy, so no case depends on a real clipboard.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";

import type { ClosableToken } from "@/app-frame/api/endpoints";
import "@/app-frame/i18n";
import { CDN_IMAGE_URL } from "@/app-frame/cdn";

import { LowLiquiditySelectorItem } from "./LowLiquiditySelectorItem";

/**
 * The cast lets the token carry only the fields listed here; lastTradeAt is absent, so these rows
 * have no last-trade line.
 */
const item = (logoUrl: string): ClosableToken =>
  ({
    tokenAddress: "So11111111111111111111111111111111111111112",
    isToken2022: false,
    balance: "12.5",
    decimals: 6,
    symbol: "crab",
    logoUrl,
    liquidity: "3.1",
  }) as ClosableToken;

describe("a selector row's logo", () => {
  // Each pair is the logo address given and the one loaded: the first passes through unchanged,
  // while the GitHub raw address is wrapped as an encoded query parameter of the CDN address.
  it.each([
    ["https://static.example.com/crab.png", "https://static.example.com/crab.png"],
    [
      "https://raw.githubusercontent.com/o/r/main/crab.png",
      `${CDN_IMAGE_URL}?url=${encodeURIComponent("https://raw.githubusercontent.com/o/r/main/crab.png")}`,
    ],
  ])("loads the answer's %p from %p", (logoUrl, uri) => {
    render(<LowLiquiditySelectorItem item={item(logoUrl)} isSelected={false} onPress={() => {}} />);
    const row = within(screen.getByTestId("selector-item-crab"));
    expect(row.getByTestId("token-logo").props.source).toEqual([expect.objectContaining({ uri })]);
  });

  // Plain http, a data URI and an empty address all end in the fallback, which shows the symbol's
  // first letter in upper case: "crab" gives "C".
  it.each(["http://pixel.example/t.png?owner=alice", "data:image/png;base64,AAAA", ""])(
    "draws the letter instead of loading %p",
    (logoUrl) => {
      render(<LowLiquiditySelectorItem item={item(logoUrl)} isSelected onPress={() => {}} />);
      const row = within(screen.getByTestId("selector-item-crab"));
      expect(row.queryByTestId("token-logo")).toBeNull();
      expect(row.getByTestId("token-logo-fallback")).toHaveTextContent("C");
    },
  );
});

describe("a selector row's token", () => {
  it("names its mint, shortened, and copies it whole on a press", async () => {
    const setString = jest.spyOn(Clipboard, "setStringAsync").mockResolvedValue(true);
    const onPress = jest.fn();
    render(<LowLiquiditySelectorItem item={item("")} isSelected={false} onPress={onPress} />);
    const mint = screen.getByTestId("selector-item-mint");
    expect(mint).toHaveTextContent("So1111...1112");
    fireEvent.press(mint);
    await waitFor(() =>
      expect(setString).toHaveBeenCalledWith("So11111111111111111111111111111111111111112"),
    );
    // The mint's pressable lies inside the row's, so copying must not also toggle the selection.
    expect(onPress).not.toHaveBeenCalled();
  });

  // The first column only completes the test title. A chain balance of 5000 replaces the item's
  // 12.5, and undefined falls back to it.
  it.each([
    ["the chain's balance once read", "5000", "5000"],
    ["the answer's balance until then", undefined, "12.5"],
  ])("shows %s", (_, chainBalance, shown) => {
    render(
      <LowLiquiditySelectorItem
        item={item("")}
        chainBalance={chainBalance}
        isSelected={false}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId("selector-item-balance")).toHaveTextContent(shown);
  });
});
