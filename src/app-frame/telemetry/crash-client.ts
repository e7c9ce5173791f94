import {
  captureException,
  feedbackIntegration,
  init,
  type ReactNativeOptions,
  wrap,
} from "@sentry/react-native";

import { crashReportOptions } from "./crash-options";
import { replayIntegration } from "./replay-integration";

/**
 * What the app calls on the crash-report client. Named imports, not the whole namespace, so that
 * the bundles carry only the parts of the SDK the app uses.
 */
export interface CrashClient {
  wrap: typeof wrap;
  captureException: typeof captureException;
}

/** The crash-report client itself, loaded only when crash reports are on. */
export function startCrashClient(extra?: Partial<ReactNativeOptions>): CrashClient {
  init({
    ...crashReportOptions(),
    integrations: [replayIntegration(), feedbackIntegration()],
    ...extra,
  });
  return { wrap, captureException };
}
