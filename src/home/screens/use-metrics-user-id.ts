import { useEffect } from "react";

import { updateMetricsUserId } from "@/app-frame/telemetry";

/** Names the active address to crash reports and analytics on first show and on each change. */
export function useMetricsUserId(address: string | undefined): void {
  useEffect(() => {
    if (address) updateMetricsUserId(address);
  }, [address]);
}
