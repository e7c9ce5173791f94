import * as Sentry from "@sentry/react-native";
import type { ComponentType } from "react";

import { Env, isProd } from "@/app-frame/config/env";

import { replayIntegration } from "./replay-integration";
import { scrubValue } from "./scrub";

/** Without a project address the crash-report client stays off. */
export const crashReportsEnabled = () => !!Env.SENTRY_DSN;

export function crashReportOptions(): Sentry.ReactNativeOptions {
  return {
    dsn: Env.SENTRY_DSN,
    sendDefaultPii: true,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    integrations: [replayIntegration(), Sentry.feedbackIntegration()],
    spotlight: !isProd,
    release: Env.VERSION,
    beforeSend: (event) => scrubValue(event),
    beforeSendTransaction: (event) => scrubValue(event),
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
  };
}

/** `extra` lets a test hand in its own transport; the app passes nothing. */
export function initCrashReports(extra?: Partial<Sentry.ReactNativeOptions>): void {
  if (!crashReportsEnabled()) return;
  Sentry.init({ ...crashReportOptions(), ...extra });
}

/** The client's root wrapper, or the component itself while crash reports are off. */
export function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return crashReportsEnabled() ? Sentry.wrap(component) : component;
}

export function setCrashReportUser(id: string): void {
  if (crashReportsEnabled()) Sentry.setUser({ id });
}
