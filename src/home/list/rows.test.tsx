/*
 * Renders single holding and token rows and checks what they show and what a press does. Presses
 * go through the real stores: the tests read the web view store to see whether the trade panel
 * opened and on which mint, and the favourite store to see what the star changed. Both stores and
 * the active address are set afresh before each test. The translations are loaded by this import
 * for its side effect.
 */
import "@/app-frame/i18n";

import { fireEvent, render, screen } from "@testing-library/react-native";

import type { TokenInfo } from "@/app-frame/api/endpoints";
import type { HoldingToken } from "@/app-frame/balances";
import { WSOL_MINT } from "@/app-frame/constants";
import { _useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { _useWebViewStore } from "@/trade/panels/use-web-view-store";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import { CommonTokenItem } from "./CommonTokenItem";
import { HoldingItem, holdingTradeTarget, holdingValueText } from "./HoldingItem";

const ALICE = "AKUyhm4NUQ7TAqcZ4vPoy1XtPX7uGWtNFWz6tgeozLzo";
const MINT = "DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263";
const OTHER = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";

/**
 * A complete, readable record by default, so each test names only the fields it is about.
 */
const holding = (fields: Partial<HoldingToken>): HoldingToken => ({
  chainIndex: "501",
  symbol: "BONK",
  tokenAddress: MINT,
  logoUrl: "https://arweave.net/bonk.png",
  tokenPrice: "0.5",
  priceChange24hPercent: 1.5,
  balance: "4",
  isLowLiquidity: false,
  ...fields,
});

const info = (fields: Partial<TokenInfo>): TokenInfo => ({
  tokenAddress: MINT,
  symbol: "BONK",
  logoUrl: "",
  tokenPrice: "0.5",
  priceChange24hPercent: 1.5,
  ...fields,
});

/**
 * Reads the store at the time of the call, so it must come after the press being checked.
 */
const trade = () => _useWebViewStore.getState().tradeWebview;

// The stores outlive a single test; without this reset, an opened panel or a saved favourite would
// leak into the next one.
beforeEach(() => {
  _useWebViewStore.setState(_useWebViewStore.getInitialState());
  _useFavoriteStore.setState({ favoriteTokens: {} });
  // Favourites are stored per address, so the star needs an active one to have a list to change.
  activateAddress(ALICE);
});
afterEach(clearActiveAddress);

describe("holding rows", () => {
  // The wrapped SOL mint stands in only when the holding has no mint of its own. A token merely
  // named SOL keeps its mint; going by symbol alone would open the wrong token.
  it.each([
    ["lower-case native sol without a mint", { symbol: "sol", tokenAddress: "" }, WSOL_MINT],
    ["a token named SOL with its own mint", { symbol: "SOL", tokenAddress: MINT }, MINT],
    ["any other token", { symbol: "BONK", tokenAddress: MINT }, MINT],
  ])("%s opens the trade panel on the right mint", (_, fields, target) => {
    expect(holdingTradeTarget(fields)).toBe(target);
    render(<HoldingItem item={holding(fields)} />);
    fireEvent.press(screen.getByTestId("holding-item"));
    // The target is checked twice: from the function directly, then through a real press on the
    // row.
    expect(trade()).toMatchObject({ isOpen: true, tokenAddress: target });
  });

  // 0.1 times 3 in plain doubles gives 0.30000000000000004, so the expected 0.3 demands decimal
  // arithmetic. 150 times 12.5 is 1875, shown with a thousands separator, and one unreadable
  // factor is enough for "--".
  it.each([
    ["0.1", "3", "0.3"],
    [0.1, 3, "0.3"],
    ["150", "12.5", "1,875"],
    ["abc", "2", "--"],
    [undefined, "2", "--"],
    ["1", null, "--"],
  ])("values price %p times balance %p exactly as %p", (tokenPrice, balance, text) => {
    expect(
      holdingValueText({ tokenPrice, balance } as unknown as Pick<
        HoldingToken,
        "tokenPrice" | "balance"
      >),
    ).toBe(text);
  });

  // The small subscript counts the zeros after the decimal point: 0.00000123 has five, then 123.
  // Its value is 0.00000123 × 50,000,000 = 61.5, large enough to be written plainly.
  it.each([
    ["0.5", "4", "$0.5", "≈$2"],
    ["0.00000123", "50000000", "$0.0₅123", "≈$61.5"],
    ["0.0000012", "2", "$0.0₅12", "≈$0.0₅24"],
  ])("shows price %p of balance %p as %p, value %p", (tokenPrice, balance, price, value) => {
    render(<HoldingItem item={holding({ tokenPrice, balance })} />);
    expect(screen.getByTestId("holding-price")).toHaveTextContent(price);
    expect(screen.getByTestId("holding-value")).toHaveTextContent(value);
  });

  it("draws -- for a price, change and balance that are not numbers", () => {
    // The casts push in values the type forbids, as a malformed answer could.
    render(
      <HoldingItem
        item={holding({
          tokenPrice: "n/a",
          priceChange24hPercent: "x" as unknown as number,
          balance: undefined as unknown as string,
        })}
      />,
    );
    // The currency signs and the symbol stay in place around the dashes.
    expect(screen.getByText("$--")).toBeTruthy();
    expect(screen.getByTestId("holding-change")).toHaveTextContent("--");
    expect(screen.getByTestId("holding-balance")).toHaveTextContent("-- BONK");
    expect(screen.getByTestId("holding-value")).toHaveTextContent("≈$--");
  });
});

describe("common token rows", () => {
  it("opens the trade panel on the row's mint", () => {
    render(<CommonTokenItem token={info({})} />);
    fireEvent.press(screen.getByTestId("common-token-item"));
    expect(trade()).toMatchObject({ isOpen: true, tokenAddress: MINT });
  });

  it("does nothing for a record without a mint", () => {
    render(<CommonTokenItem token={info({ tokenAddress: "" })} />);
    fireEvent.press(screen.getByTestId("common-token-item"));
    // An empty mint leaves the panel closed, as the reset before each test left it.
    expect(trade().isOpen).toBe(false);
  });

  it("toggles the favourite of the active address without opening the panel", () => {
    // Starting with another mint in the list shows that toggling adds and removes only this row's
    // mint.
    _useFavoriteStore.setState({ favoriteTokens: { [ALICE]: [OTHER] } });
    render(<CommonTokenItem token={info({})} />);
    const star = screen.getByTestId("favorite-toggle");
    // The press is given an event with a stubbed stopPropagation; the closed panel at the end
    // shows the row itself did not react.
    fireEvent.press(star, { stopPropagation: jest.fn() });
    expect(_useFavoriteStore.getState().favoriteTokens[ALICE]).toEqual([OTHER, MINT]);
    expect(screen.getByTestId("favorite-icon").props.accessibilityState).toEqual({
      selected: true,
    });
    // The second press takes the mint out again, which leaves the list as it started.
    fireEvent.press(star, { stopPropagation: jest.fn() });
    expect(_useFavoriteStore.getState().favoriteTokens[ALICE]).toEqual([OTHER]);
    expect(trade().isOpen).toBe(false);
  });

  it("leaves favourites alone without an active address", () => {
    clearActiveAddress();
    render(<CommonTokenItem token={info({})} />);
    fireEvent.press(screen.getByTestId("favorite-toggle"), { stopPropagation: jest.fn() });
    // The store stays entirely empty: no entry is created under an undefined or blank address.
    expect(_useFavoriteStore.getState().favoriteTokens).toEqual({});
  });

  // -4.555 shows as -4.55 because its stored double lies slightly nearer zero than the half. A
  // change of 0 takes the plus sign, and a missing one gives dashes without a percent sign.
  it.each([
    ["0.5", 0, "$0.5", "+0.00%"],
    ["0.00000123", -4.555, "$0.0₅123", "-4.55%"],
    ["abc", undefined, "$--", "--"],
  ])("shows price %p and change %p as %p and %p", (tokenPrice, change, price, changeText) => {
    render(
      <CommonTokenItem token={info({ tokenPrice, priceChange24hPercent: change as number })} />,
    );
    expect(screen.getByTestId("token-price")).toHaveTextContent(price);
    expect(screen.getByTestId("token-change")).toHaveTextContent(changeText);
  });
});
