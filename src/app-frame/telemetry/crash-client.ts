import * as Sentry from "@sentry/react-native";

import { replayIntegration } from "./replay-integration";

/** The crash-report client itself, loaded only when crash reports are on. */
export function startCrashClient(options: Sentry.ReactNativeOptions): typeof Sentry {
  Sentry.init({
    ...options,
    integrations: [replayIntegration(), Sentry.feedbackIntegration()],
  });
  return Sentry;
}
