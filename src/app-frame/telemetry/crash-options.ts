import type * as Sentry from "@sentry/react-native";

import { Env, isProd } from "@/app-frame/config/env";

import { scrubValue } from "./scrub";

/**
 * A report names no one: no user id (the wallet address would tie every report to its funds) and
 * no IP address, neither sent nor inferred by the server.
 */
function anonymous<T extends { user?: Sentry.User }>(event: T): T {
  return { ...event, user: { ip_address: null } };
}

/** The client's settings; its replay and feedback integrations are added where it loads. */
export function crashReportOptions(): Sentry.ReactNativeOptions {
  return {
    dsn: Env.SENTRY_DSN,
    sendDefaultPii: false,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    spotlight: !isProd,
    release: Env.VERSION,
    beforeSend: (event) => scrubValue(anonymous(event)),
    beforeSendTransaction: (event) => scrubValue(anonymous(event)),
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
  };
}
