/*
 * Tests the view history at three levels: the paging functions on plain lists, the text and sign
 * of the change pill, and the whole screen on the real stores and storage. A screen test fills the
 * history store, sets the active address, renders, and then presses buttons or reports the list's
 * end by hand. The stores and the storage are shared by all tests here, so they are emptied after
 * each one.
 */
import "@/app-frame/i18n";

import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CDN_IMAGE_URL } from "@/app-frame/cdn";
import { storage } from "@/app-frame/storage";
import { _useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { _useWebViewStore } from "@/trade/panels/use-web-view-store";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";
import { _useViewTokenHistoryStore, type ViewedToken } from "./use-view-token-history-store";

import { fixtureKeypair } from "../../../tools/stand-ins/fixture.mjs";
import { changePill } from "./change-pill";
import { firstPage, nextPage, type HistoryPages } from "./history-pages";
import ViewTokenHistory from "./ViewTokenHistoryScreen";

// Jest hoists this call above the imports, so the screen already gets these replacements.
// `Stack.Screen` draws its header in place; otherwise the trash can in the header would not be in
// the rendered tree.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useIsFocused: () => true,
  useRouter: () => ({ back: jest.fn(), canGoBack: () => false, replace: jest.fn() }),
  Stack: { Screen: ({ options }: { options: { header?: () => ReactNode } }) => options.header?.() },
}));

/**
 * Fixed measurements let the safe-area provider draw its children at once, without waiting for a
 * native layout event.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ALICE = fixtureKeypair("alice").address;
const BOB = fixtureKeypair("bob").address;

const mint = (owner: string, i: number) => fixtureKeypair(`mint:${owner}:${i}`).address;
/**
 * Symbols are the owner's first letter and the index, so `tokens("b", 2)` gives B0 and B1 and a
 * test can tell whose rows it sees and in which order.
 */
const tokens = (owner: string, n: number): ViewedToken[] =>
  Array.from({ length: n }, (_, i) => ({
    tokenAddress: mint(owner, i),
    symbol: `${owner.slice(0, 1).toUpperCase()}${i}`,
    logoUrl: `https://logos.kolvi.test/${i}.png`,
    tokenPrice: "0.5",
    priceChange24hPercent: 2,
  }));
/**
 * `setState` merges at the top level only, so the given map replaces the histories of all
 * addresses.
 */
const fill = (map: Record<string, ViewedToken[]>) =>
  act(() => _useViewTokenHistoryStore.setState({ userHistoryMap: map }));

// The storage is cleared last, because resetting the persisted history store writes to it again.
afterEach(() => {
  clearActiveAddress();
  _useViewTokenHistoryStore.setState({ userHistoryMap: {} });
  _useFavoriteStore.setState({ favoriteTokens: {} });
  _useWebViewStore.setState(_useWebViewStore.getInitialState());
  storage.clearAll();
});

describe("paging", () => {
  // Pages count from 1 and hold 20 rows: page 3 of 45 tokens is `slice(40, 60)`, which gives 5
  // rows. A page past the end is empty.
  const reader = (list: ViewedToken[]) => (_: string, page: number) =>
    list.slice((page - 1) * 20, page * 20);
  // Records the first page and then the state after each reported end, so `ends` of 3 gives four
  // entries.
  const walk = (n: number, ends: number) => {
    const read = reader(tokens("a", n));
    const states: HistoryPages[] = [firstPage(ALICE, read)];
    for (let i = 0; i < ends; i++) states.push(nextPage(states.at(-1)!, read));
    return states.map((s) => [s.page, s.rows.length, s.hasNextPage]);
  };

  // A full page counts as a sign of more. With 20 tokens the flag is therefore true after page 1
  // and turns false on the empty page 2, while with 45 the short page 3 settles it. The page
  // number goes on rising after the end, but the rows stay the same.
  it.each<[number, number, [number, number, boolean][]]>([
    [
      0,
      1,
      [
        [1, 0, false],
        [2, 0, false],
      ],
    ],
    [19, 0, [[1, 19, false]]],
    [
      20,
      2,
      [
        [1, 20, true],
        [2, 20, false],
        [3, 20, false],
      ],
    ],
    [
      45,
      3,
      [
        [1, 20, true],
        [2, 40, true],
        [3, 45, false],
        [4, 45, false],
      ],
    ],
    [
      100,
      5,
      [
        [1, 20, true],
        [2, 40, true],
        [3, 60, true],
        [4, 80, true],
        [5, 100, true],
        [6, 100, false],
      ],
    ],
  ])("%i tokens after %i reported ends: [page, rows, more]", (n, ends, expected) => {
    expect(walk(n, ends)).toEqual(expected);
  });

  it("keeps the end flag false even when a later page reads full again", () => {
    // Five rows are a short first page, so the end is known at once. Page 2 of the grown list
    // would hold 20 rows, and even so the flag must not turn true again.
    const list = tokens("a", 5);
    let state = firstPage(ALICE, reader(list));
    const grown = tokens("a", 60);
    state = nextPage(state, reader(grown));
    expect(state.hasNextPage).toBe(false);
  });
});

describe("the change pill", () => {
  // Whole numbers are shown without decimals, others with two. The sign follows the value before
  // rounding: -0.004 reads "0.00%" yet is not positive. What cannot be read as a number leaves a
  // bare "%", also not positive.
  it.each<[string, number | string | undefined, string, boolean]>([
    ["a change of 2", 2, "+2%", true],
    ["a change of -3.5", -3.5, "-3.50%", false],
    ["no change given", undefined, "+0%", true],
    ["an empty text", "", "+0%", true],
    ["zero", 0, "+0%", true],
    ["a text read from its start", "12.345abc", "+12.35%", true],
    ["a change that rounds to zero from below", "-0.004", "0.00%", false],
    ["a text that is no number", "abc", "%", false],
    ["NaN", NaN, "%", false],
  ])("%s", (_, value, text, positive) => {
    expect(changePill(value)).toEqual({ text, positive });
  });
});

/**
 * The dialog is drawn through a portal, so without `PortalHost` its text would not be found.
 */
function show() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ViewTokenHistory />
      <PortalHost />
    </SafeAreaProvider>,
  );
}

const list = () => screen.getByTestId("token-history-list");
/**
 * Reads the rows handed to the list's first section and not the drawn ones, since the list draws
 * long data in batches.
 */
const loaded = (): ViewedToken[] => list().props.data?.[0]?.data ?? [];
/**
 * Gives "none" when no footer is drawn, so a table can expect that case by name.
 */
const footer = () =>
  ["list-footer-more", "list-footer-end", "list-footer-loading"].find((id) =>
    screen.queryByTestId(id),
  ) ?? "none";
/**
 * Nothing scrolls in the test renderer, so the list's own handler is called directly.
 */
const reachEnd = () => act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));

describe("the screen", () => {
  // The list lays out more rows on a batch timer; end it inside act before the shared cleanup yields.
  afterEach(() => act(() => screen.unmount()));

  // The footer follows the paging flag: 20 tokens still offer more until one further end is
  // reported. An empty history has no footer, before or after.
  it.each<[number, number, [number, string][]]>([
    [
      0,
      1,
      [
        [0, "none"],
        [0, "none"],
      ],
    ],
    [
      20,
      1,
      [
        [20, "list-footer-more"],
        [20, "list-footer-end"],
      ],
    ],
    [
      45,
      3,
      [
        [20, "list-footer-more"],
        [40, "list-footer-more"],
        [45, "list-footer-end"],
        [45, "list-footer-end"],
      ],
    ],
  ])("with %i viewed tokens and %i reported ends: [rows, footer]", (n, ends, expected) => {
    activateAddress(ALICE);
    // With no tokens the address has no entry at all, instead of an empty list.
    _useViewTokenHistoryStore.setState({ userHistoryMap: n ? { [ALICE]: tokens("a", n) } : {} });
    show();
    const seen: [number, string][] = [[loaded().length, footer()]];
    for (let i = 0; i < ends; i++) {
      reachEnd();
      seen.push([loaded().length, footer()]);
    }
    expect(seen).toEqual(expected);
    expect(!!screen.queryByTestId("token-history-empty")).toBe(n === 0);
  });

  it("draws a row's price, change and logo, and loads no logo that is not https", () => {
    activateAddress(ALICE);
    const [a, b] = tokens("a", 2);
    _useViewTokenHistoryStore.setState({
      userHistoryMap: {
        [ALICE]: [
          { ...a, tokenPrice: "0.0000012345678", priceChange24hPercent: -3.5 },
          { ...b, logoUrl: "", tokenPrice: undefined, priceChange24hPercent: undefined },
        ],
      },
    });
    show();
    // The price text has two children, the "$" and the number, which are joined before comparing.
    expect(
      screen.getAllByTestId("token-history-price").map((n) => n.props.children.join("")),
    ).toEqual(["$0.0₅12345", "$0"]);
    expect(screen.getAllByTestId("token-history-change").map((n) => n.props.children)).toEqual([
      "-3.50%",
      "+0%",
    ]);
    // `getByTestId` fails on more than one match, so this also proves that the row with the empty
    // logo address draws no image.
    expect(screen.getByTestId("viewed-token-logo").props.source).toEqual([
      expect.objectContaining({ uri: a.logoUrl }),
    ]);
    expect(screen.getByTestId("viewed-token-logo-fallback")).toHaveTextContent("A");
  });

  it("loads a logo on an outside file host through the image proxy", () => {
    activateAddress(ALICE);
    const [a] = tokens("a", 1);
    // The proxy gets the original address as an encoded query value, whereas the logos in the test
    // above load directly.
    const logoUrl = "https://arweave.net/kolvi/a0.png";
    _useViewTokenHistoryStore.setState({ userHistoryMap: { [ALICE]: [{ ...a, logoUrl }] } });
    show();
    expect(screen.getByTestId("viewed-token-logo").props.source).toEqual([
      expect.objectContaining({ uri: `${CDN_IMAGE_URL}?url=${encodeURIComponent(logoUrl)}` }),
    ]);
  });

  it("opens the trade panel from a row, and the star toggles the favourite without opening it", () => {
    activateAddress(ALICE);
    const [a] = tokens("a", 1);
    _useViewTokenHistoryStore.setState({ userHistoryMap: { [ALICE]: [a] } });
    show();
    fireEvent.press(screen.getByTestId("token-history-star"));
    expect(_useFavoriteStore.getState().favoriteTokens).toEqual({ [ALICE]: [a.tokenAddress] });
    expect(_useWebViewStore.getState().tradeWebview.isOpen).toBe(false);
    expect(screen.getByTestId("favorite-icon").props.accessibilityState).toEqual({
      selected: true,
    });
    // Taking the star away leaves an empty list under the address; the key itself stays.
    fireEvent.press(screen.getByTestId("token-history-star"));
    expect(_useFavoriteStore.getState().favoriteTokens).toEqual({ [ALICE]: [] });

    fireEvent.press(screen.getByTestId("token-history-row"));
    expect(_useWebViewStore.getState().tradeWebview).toMatchObject({
      isOpen: true,
      tokenAddress: a.tokenAddress,
    });
  });

  it("keeps its rows a snapshot while a token is viewed meanwhile", () => {
    activateAddress(ALICE);
    fill({ [ALICE]: tokens("a", 3) });
    show();
    // The store changes while the screen is mounted, but the rows were read when the page was
    // loaded, so B0 must not appear.
    act(() => _useViewTokenHistoryStore.getState().addTokenToHistory(ALICE, tokens("b", 1)[0]));
    expect(loaded().map((t) => t.symbol)).toEqual(["A0", "A1", "A2"]);
  });

  it.each([
    ["Cancel", 3, true],
    ["Confirm", 0, false],
  ])("Delete all, then %s: %i rows, history stored %s", async (button, rows, stored) => {
    activateAddress(ALICE);
    act(() => {
      for (const token of tokens("a", 3).reverse()) {
        _useViewTokenHistoryStore.getState().addTokenToHistory(ALICE, token);
      }
      // A second address's history shows that the delete touches the active address alone.
      _useViewTokenHistoryStore.getState().addTokenToHistory(BOB, tokens("b", 1)[0]);
    });
    show();
    fireEvent.press(screen.getByTestId("delete-history"));
    expect(await screen.findByText("Are you sure to delete all view history?")).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    expect(loaded()).toHaveLength(rows);
    expect(!!screen.queryByTestId("token-history-empty")).toBe(rows === 0);
    // The title is the only text "Delete all" on screen, as the trash can carries it just as a
    // label, so its absence means the dialog has closed.
    await waitFor(() => expect(screen.queryByText("Delete all")).not.toBeOnTheScreen());
    // Reads the storage and not the store, to show that the delete was saved. The address's key
    // must be gone, not merely its rows.
    const saved = JSON.parse(storage.getString("__token_history__") ?? "{}").state.userHistoryMap;
    expect(ALICE in saved).toBe(stored);
    expect(saved[BOB]).toHaveLength(1);
  });

  it("starts again at page one with the new rows when the active account changes", async () => {
    activateAddress(ALICE);
    fill({ [ALICE]: tokens("a", 45), [BOB]: tokens("b", 25) });
    show();
    // Two ends bring the rows from 20 to 40 and then to 45, so the switch happens on page 3.
    reachEnd();
    reachEnd();
    expect(loaded()).toHaveLength(45);
    act(() => activateAddress(BOB));
    expect(loaded().map((t) => t.symbol)).toEqual(tokens("b", 20).map((t) => t.symbol));
    expect(footer()).toBe("list-footer-more");
    // Page 2 of the other account adds the remaining 5 of its 25 rows; being short, it ends the
    // list.
    reachEnd();
    expect(loaded()).toHaveLength(25);
    expect(footer()).toBe("list-footer-end");
    // The list lays out its further rows on a 50 ms batch timer; let that run inside act.
    await act(() => new Promise((done) => setTimeout(done, 100)));
  });

  it("shows the empty state without an active account and deletes nothing", async () => {
    fill({ [ALICE]: tokens("a", 2) });
    show();
    expect(screen.getByTestId("token-history-empty")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("delete-history"));
    fireEvent.press(await screen.findByText("Confirm"));
    // The dialog confirms without an address, so the stored history of the inactive account must
    // stay whole.
    expect(_useViewTokenHistoryStore.getState().userHistoryMap[ALICE]).toHaveLength(2);
  });
});
