import type { ReactNativeOptions } from "@sentry/react-native";
import { type ComponentType, createElement, useEffect, useState } from "react";

import { Env } from "@/app-frame/config/env";

import type { CrashClient } from "./crash-client";
import { holdEarlyErrors, releaseEarlyErrors } from "./early-errors";

type Sentry = CrashClient;

/** Without a project address the crash-report client stays off, and is never loaded. */
export const crashReportsEnabled = () => !!Env.SENTRY_DSN;

let client: Sentry | undefined;
let loading: Promise<Sentry | undefined> | undefined;

/**
 * Loads and starts the client. Uncaught errors of the moments before it runs are held and reported
 * once it does. `extra` lets a test hand in its own transport; the app passes nothing.
 */
export function initCrashReports(extra?: Partial<ReactNativeOptions>): Promise<Sentry | undefined> {
  if (!crashReportsEnabled()) return Promise.resolve(undefined);
  if (loading) return loading;
  holdEarlyErrors();
  loading = import("./crash-client").then(({ startCrashClient }) => {
    const sentry = startCrashClient(extra);
    client = sentry;
    releaseEarlyErrors((error) => sentry.captureException(error));
    return sentry;
  });
  return loading;
}

/**
 * The client's root wrapper, or the component itself while crash reports are off. With them on,
 * nothing is drawn until the client has loaded, so the whole tree mounts once, inside it.
 */
export function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  if (!crashReportsEnabled()) return component;
  let Wrapped: ComponentType<P> | undefined;
  const wrap = (sentry: Sentry) => (Wrapped ??= sentry.wrap(component));
  function CrashReportRoot(props: P) {
    const [Root, setRoot] = useState(() => (client ? wrap(client) : undefined));
    useEffect(() => {
      if (Root) return;
      let live = true;
      void initCrashReports().then((sentry) => {
        if (live && sentry) setRoot(() => wrap(sentry));
      });
      return () => {
        live = false;
      };
    }, [Root]);
    return Root ? createElement(Root, props) : null;
  }
  return CrashReportRoot;
}
