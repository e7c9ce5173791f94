/*
 * Probes the API hosts on a timer and, in automatic mode, moves the app to the fastest one. The
 * query stores each cycle's result, and an effect passes its best entry to the store's baseApi.
 * The store's isFirstTimeTest flag links the two hooks: useForeground sets it, and the query
 * function reads and clears it.
 */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { SHOULD_DEHYDRATE_QUERY_KEY } from "@/app-frame/query";

import { getFastest, testAllApiLatencies, type ApiEndpointLatency } from "./latency";
import { useApiURLStore } from "./store";

export const PROBE_INTERVAL_MS = 5000;
export const MULTI_API_LATENCY_KEY = ["multi-api-latency", SHOULD_DEHYDRATE_QUERY_KEY] as const;

/** Follows the app's foreground state; each return to the foreground makes the next cycle reuse. */
function useForeground(): boolean {
  const [isForeground, setForeground] = useState(true);
  useEffect(() => {
    const { setIsFirstTimeTest } = useApiURLStore.getState();
    // useForeground is called before useQuery, so this effect runs first and the fetch on mount
    // already sees the flag.
    setIsFirstTimeTest(true);
    const subscription = AppState.addEventListener("change", (state) => {
      const active = state === "active";
      if (active) setIsFirstTimeTest(true);
      setForeground(active);
    });
    return () => subscription.remove();
  }, []);
  return isForeground;
}

/** The host probe, run while the host picker is mounted and the app is in the foreground. */
export function useMultiApiLatency() {
  const isForeground = useForeground();
  const mode = useApiURLStore((s) => s.mode);

  const query = useQuery({
    queryKey: MULTI_API_LATENCY_KEY,
    queryFn: async ({ client }) => {
      const { isFirstTimeTest, setIsFirstTimeTest } = useApiURLStore.getState();
      const previous = client.getQueryData<ApiEndpointLatency[]>(MULTI_API_LATENCY_KEY);
      const result = await testAllApiLatencies(isFirstTimeTest, previous);
      // Only a run that began with the flag set clears it; a return to the foreground during a
      // measuring run still counts for the next one.
      if (isFirstTimeTest) setIsFirstTimeTest(false);
      return result;
    },
    refetchInterval: isForeground ? PROBE_INTERVAL_MS : false,
    staleTime: 4000,
    gcTime: Infinity,
  });

  useEffect(() => {
    if (mode !== "auto") return;
    const fastest = getFastest(query.data);
    if (fastest) useApiURLStore.getState().setBaseApi(fastest.url);
  }, [mode, query.data]);

  return {
    ...query,
    endpoints: query.data ?? [],
    getFastestEndpoint: () => getFastest(query.data),
  };
}
