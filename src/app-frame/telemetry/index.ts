import { setCrashReportUser } from "./crash-reports";
import { setAnalyticsUserId } from "./analytics";

export {
  initCrashReports,
  wrapRoot,
  crashReportOptions,
  crashReportsEnabled,
} from "./crash-reports";
export { initAmplitude, analyticsOptions, analyticsEnabled, ANALYTICS_INSTANCE } from "./analytics";
export { scrubText, scrubValue, FILTERED } from "./scrub";

/** Both clients learn the active Solana address as the user's id. */
export function updateMetricsUserId(id: string): void {
  setAnalyticsUserId(id);
  setCrashReportUser(id);
}
