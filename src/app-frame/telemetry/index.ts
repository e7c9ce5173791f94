export {
  initCrashReports,
  wrapRoot,
  crashReportsEnabled,
  initAmplitude,
  analyticsOptions,
  analyticsEnabled,
  ANALYTICS_INSTANCE,
  updateMetricsUserId,
} from "./start";
export { crashReportOptions } from "./crash-options";
export { scrubText, scrubValue, FILTERED } from "./scrub";
