import type * as Sentry from "@sentry/react-native";

import { Env, isProd } from "@/app-frame/config/env";

import { scrubValue } from "./scrub";

/** The client's settings; its replay and feedback integrations are added where it loads. */
export function crashReportOptions(): Sentry.ReactNativeOptions {
  return {
    dsn: Env.SENTRY_DSN,
    sendDefaultPii: true,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    spotlight: !isProd,
    release: Env.VERSION,
    beforeSend: (event) => scrubValue(event),
    beforeSendTransaction: (event) => scrubValue(event),
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
  };
}
