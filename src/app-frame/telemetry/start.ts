// What the root layout starts with: nothing here loads a client or the secret filter until a
// client is switched on.
import { setAnalyticsUserId } from "./analytics";

export { initCrashReports, wrapRoot, crashReportsEnabled } from "./crash-reports";
export { initAmplitude, analyticsEnabled, analyticsOptions, ANALYTICS_INSTANCE } from "./analytics";

/** Analytics learns the active Solana address as the user's id; crash reports name no user. */
export function updateMetricsUserId(id: string): void {
  setAnalyticsUserId(id);
}
