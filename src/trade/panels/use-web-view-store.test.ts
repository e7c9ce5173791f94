import { USDC_MINT, WSOL_MINT } from "@/app-frame/constants";

import { useSearchStore } from "../search/use-search-store";
import { _useWebViewStore, useWebViewStore } from "./use-web-view-store";

const initial = _useWebViewStore.getState();
beforeEach(() => {
  _useWebViewStore.setState(initial, true);
  useSearchStore.getState().setSearch("");
});

const send = () => useWebViewStore.getState().sendWebview;
const trade = () => useWebViewStore.getState().tradeWebview;

const OTHER_MINT = "DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263";

describe("useWebViewStore", () => {
  it("starts closed, the send panel on wrapped SOL and the trade panel on no token", () => {
    expect(send()).toMatchObject({ isOpen: false, tokenAddress: WSOL_MINT });
    expect(trade()).toMatchObject({ isOpen: false, isFirstOpen: true, tokenAddress: undefined });
  });

  it.each([
    ["sendWebview", send],
    ["tradeWebview", trade],
  ] as const)("%s keeps its token across a close and a reopen", (_, slice) => {
    slice().open(USDC_MINT);
    slice().close();
    expect(slice()).toMatchObject({ isOpen: false, tokenAddress: USDC_MINT });
    slice().open(USDC_MINT);
    expect(slice()).toMatchObject({ isOpen: true, tokenAddress: USDC_MINT });
  });

  it("changes only the token when the open trade panel is opened on another one", () => {
    trade().open(USDC_MINT);
    trade().open(OTHER_MINT);
    expect(trade()).toMatchObject({ isOpen: true, tokenAddress: OTHER_MINT, isFirstOpen: true });
    expect(send()).toMatchObject({ isOpen: false, tokenAddress: WSOL_MINT });
  });

  it("gives a slice a new value on every action and leaves the other slice as it was", () => {
    const before = useWebViewStore.getState();
    trade().setIsFirstOpen(false);
    const after = useWebViewStore.getState();
    expect(after.tradeWebview).not.toBe(before.tradeWebview);
    expect(after.tradeWebview.isFirstOpen).toBe(false);
    expect(after.sendWebview).toBe(before.sendWebview);
  });

  it.each([
    ["an empty text", ""],
    ["a word", "pump"],
    ["a too-short base58 run", "So1111111111111111111111111111111"],
    ["a non-base58 letter", "0o11111111111111111111111111111111111111112"],
    ["a route escape", `${WSOL_MINT}/../../evil`],
    ["script", "');alert(1)//"],
    ["not a text", 42 as unknown as string],
  ])("ignores an open on %s", (_, tokenAddress) => {
    send().open(tokenAddress);
    trade().open(tokenAddress);
    expect(send()).toMatchObject({ isOpen: false, tokenAddress: WSOL_MINT });
    expect(trade()).toMatchObject({ isOpen: false, tokenAddress: undefined });
  });

  it.each([
    ["a word", "nonsense", ""],
    ["another token's address", OTHER_MINT, ""],
    ["the opened token's address", USDC_MINT, USDC_MINT],
  ])("opening the trade panel on a token clears %s from the address box", (_, typed, kept) => {
    useSearchStore.getState().setSearch(typed);
    trade().open(USDC_MINT);
    expect(useSearchStore.getState().search).toBe(kept);
  });

  it("leaves the address box alone on a refused open", () => {
    useSearchStore.getState().setSearch("nonsense");
    trade().open("nonsense");
    expect(useSearchStore.getState().search).toBe("nonsense");
  });

  it("offers one selector per slice", () => {
    expect(Object.keys(useWebViewStore.use).sort()).toEqual(["sendWebview", "tradeWebview"]);
  });
});
