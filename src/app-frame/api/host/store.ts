import { create } from "zustand";
import { persist } from "zustand/middleware";

import { createPersistedStorage, resetWithUserData, restoreSaved } from "@/app-frame/storage";

import { API_HOSTS, isBuildHost } from "./hosts";

export type ApiHostMode = "auto" | "manual";

export interface ApiURLState {
  baseApi: string;
  mode: ApiHostMode;
  /** The next probe cycle reuses the last result instead of measuring. */
  isFirstTimeTest: boolean;
  setBaseApi: (url: string) => void;
  setMode: (mode: ApiHostMode) => void;
  setIsFirstTimeTest: (value: boolean) => void;
}

type PersistedApiURL = Pick<ApiURLState, "baseApi" | "mode">;

/**
 * Restores the saved choice. A saved host that this build does not have (written by a build of
 * another environment) would send every call to a foreign host: it gives way to this build's main
 * host in automatic mode.
 */
function savedHost({ baseApi, mode }: Record<string, unknown>): Partial<PersistedApiURL> {
  if (baseApi !== undefined && !isBuildHost(baseApi)) {
    return { baseApi: API_HOSTS.main, mode: "auto" };
  }
  return {
    ...(baseApi !== undefined && { baseApi }),
    ...((mode === "auto" || mode === "manual") && { mode }),
  };
}

export const mergeSavedHost = restoreSaved<PersistedApiURL>(
  "API_URL",
  ["baseApi", "mode"],
  savedHost,
);

export const useApiURLStore = resetWithUserData(
  create<ApiURLState>()(
    persist(
      (set) => ({
        baseApi: API_HOSTS.main,
        mode: "auto",
        isFirstTimeTest: true,
        setBaseApi: (baseApi) => set({ baseApi }),
        setMode: (mode) => set({ mode }),
        setIsFirstTimeTest: (isFirstTimeTest) => set({ isFirstTimeTest }),
      }),
      {
        name: "API_URL",
        storage: createPersistedStorage<PersistedApiURL>({ bestEffort: true }),
        partialize: (s) => ({ baseApi: s.baseApi, mode: s.mode }),
        merge: mergeSavedHost,
      },
    ),
  ),
);
