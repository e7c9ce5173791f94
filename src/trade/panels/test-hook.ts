import { Platform } from "react-native";
import { create } from "zustand";

import { isTest } from "@/app-frame/config/env";
import { useApiURLStore } from "@/app-frame/api/host";
import { useWebViewStore } from "./use-web-view-store";
import { SOLANA_PROVIDER_INJECTED_JS } from "@/trade/page-scripts";

type PanelName = "send" | "trade";

/** What browser tests of a test build may do by hand until the screens offer it. */
export interface KolviTestHook {
  openPanel(panel: PanelName, tokenAddress: string): void;
  closePanel(panel: PanelName): void;
  /** Loads `url` in the panel's web view in place of its page address. */
  setPanelSource(panel: PanelName, url: string | null): void;
  setBaseApi(url: string): void;
  providerScript: string;
}

// Set only through the hook, which only test builds install.
const useSourceOverride = create<Partial<Record<PanelName, string>>>(() => ({}));

export function usePanelSourceOverride(panel: PanelName): string | undefined {
  return useSourceOverride((s) => s[panel]);
}

function slice(panel: PanelName) {
  const state = useWebViewStore.getState();
  return panel === "send" ? state.sendWebview : state.tradeWebview;
}

export function installPanelTestHook() {
  if (!isTest || Platform.OS !== "web" || typeof window === "undefined") return;
  const hook: KolviTestHook = {
    openPanel: (panel, tokenAddress) => slice(panel).open(tokenAddress),
    closePanel: (panel) => slice(panel).close(),
    setPanelSource: (panel, url) => useSourceOverride.setState({ [panel]: url ?? undefined }),
    setBaseApi: (url) => useApiURLStore.getState().setBaseApi(url),
    providerScript: SOLANA_PROVIDER_INJECTED_JS,
  };
  const host = window as unknown as { __kolviTest?: object };
  host.__kolviTest = { ...host.__kolviTest, ...hook };
}
