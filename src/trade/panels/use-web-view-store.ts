import { create } from "zustand";

import { isSolanaAddress } from "@/app-frame/api/endpoints/address";
import { WSOL_MINT } from "@/app-frame/constants";
import { createSelectors } from "@/app-frame/storage";

import { useSearchStore } from "../search/use-search-store";

export interface SendWebviewSlice {
  isOpen: boolean;
  tokenAddress: string;
  open: (tokenAddress: string) => void;
  close: () => void;
}

export interface TradeWebviewSlice {
  isFirstOpen: boolean;
  isOpen: boolean;
  /** No token until the panel is first opened on one. */
  tokenAddress: string | undefined;
  setIsFirstOpen: (value: boolean) => void;
  open: (tokenAddress: string) => void;
  close: () => void;
}

export interface WebViewState {
  sendWebview: SendWebviewSlice;
  tradeWebview: TradeWebviewSlice;
}

/** Whether each slide-in panel is open and on which token; kept in memory only. */
export const _useWebViewStore = create<WebViewState>()((set) => {
  // The token ends up in a route pushed into the page, so only a real mint opens a panel.
  const openOn =
    (slice: keyof WebViewState) =>
    (tokenAddress: string): void => {
      if (!isSolanaAddress(tokenAddress)) return;
      set((state) => ({ [slice]: { ...state[slice], isOpen: true, tokenAddress } }));
    };
  // The address box names the token on show: any other text left in it would read as the search
  // that opened this page.
  const openTrade = (tokenAddress: string): void => {
    if (!isSolanaAddress(tokenAddress)) return;
    const search = useSearchStore.getState();
    if (search.search !== tokenAddress) search.setSearch("");
    openOn("tradeWebview")(tokenAddress);
  };
  const closeOf = (slice: keyof WebViewState) => (): void =>
    set((state) => ({ [slice]: { ...state[slice], isOpen: false } }));

  return {
    sendWebview: {
      isOpen: false,
      tokenAddress: WSOL_MINT,
      open: openOn("sendWebview"),
      close: closeOf("sendWebview"),
    },
    tradeWebview: {
      isFirstOpen: true,
      isOpen: false,
      tokenAddress: undefined,
      setIsFirstOpen: (isFirstOpen) =>
        set((state) => ({ tradeWebview: { ...state.tradeWebview, isFirstOpen } })),
      open: openTrade,
      close: closeOf("tradeWebview"),
    },
  };
});

export const useWebViewStore = createSelectors(_useWebViewStore);

/** Opens the trade panel on the token `mint`; a text that is not a mint opens nothing. */
export function openTradePanel(mint: string): void {
  _useWebViewStore.getState().tradeWebview.open(mint);
}

/** Opens the send panel on the token `mint`; a text that is not a mint opens nothing. */
export function openSendPanel(mint: string): void {
  _useWebViewStore.getState().sendWebview.open(mint);
}
