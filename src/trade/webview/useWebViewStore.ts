/*
 * Keeps the open state and token of two independent panels in one zustand store, which is exported
 * both raw and wrapped by `createSelectors`. Each action replaces its own slice and leaves the
 * other slice's object untouched.
 */
import { create } from "zustand";

import { WSOL_MINT } from "@/app-frame/constants/tokens";
import { createSelectors } from "@/app-frame/storage";

export interface SendWebviewSlice {
  isOpen: boolean;
  tokenAddress: string;
  open: (tokenAddress: string) => void;
  close: () => void;
}

export interface TradeWebviewSlice {
  isFirstOpen: boolean;
  isOpen: boolean;
  tokenAddress?: string;
  setIsFirstOpen: (value: boolean) => void;
  open: (tokenAddress: string) => void;
  close: () => void;
}

export interface WebViewState {
  sendWebview: SendWebviewSlice;
  tradeWebview: TradeWebviewSlice;
}

/** The two slide-in panels: open or not and on which token. Memory only. */
export const _useWebViewStore = create<WebViewState>()((set) => ({
  sendWebview: {
    isOpen: false,
    tokenAddress: WSOL_MINT,
    // `set` merges only the top level of the state, so the slice is spread first; without that,
    // its `open` and `close` functions would be lost.
    open: (tokenAddress) =>
      set((s) => ({ sendWebview: { ...s.sendWebview, isOpen: true, tokenAddress } })),
    // The token stays in place after closing, until the next `open` replaces it.
    close: () => set((s) => ({ sendWebview: { ...s.sendWebview, isOpen: false } })),
  },
  tradeWebview: {
    isFirstOpen: true,
    isOpen: false,
    tokenAddress: undefined,
    // Neither `open` nor `close` touches this flag: it stays true until a caller sets it.
    setIsFirstOpen: (isFirstOpen) =>
      set((s) => ({ tradeWebview: { ...s.tradeWebview, isFirstOpen } })),
    open: (tokenAddress) =>
      set((s) => ({ tradeWebview: { ...s.tradeWebview, isOpen: true, tokenAddress } })),
    close: () => set((s) => ({ tradeWebview: { ...s.tradeWebview, isOpen: false } })),
  },
}));

export const useWebViewStore = createSelectors(_useWebViewStore);
