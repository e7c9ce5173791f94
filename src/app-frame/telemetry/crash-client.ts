import * as Sentry from "@sentry/react-native";

import { crashReportOptions } from "./crash-options";
import { replayIntegration } from "./replay-integration";

/** The crash-report client itself, loaded only when crash reports are on. */
export function startCrashClient(extra?: Partial<Sentry.ReactNativeOptions>): typeof Sentry {
  Sentry.init({
    ...crashReportOptions(),
    integrations: [replayIntegration(), Sentry.feedbackIntegration()],
    ...extra,
  });
  return Sentry;
}
