import * as amplitude from "@amplitude/analytics-react-native";

import { Env, isProd } from "@/app-frame/config/env";

import { scrubValue } from "./scrub";
import { createSessionReplayPlugin } from "./session-replay";

type EnrichmentPlugin = amplitude.Types.EnrichmentPlugin;
type Event = amplitude.Types.Event;
type ReactNativeOptions = amplitude.Types.ReactNativeOptions;

/** Without a project key the analytics client stays off. */
export const analyticsEnabled = () => !!Env.AMPLITUDE_API_KEY;

export const ANALYTICS_INSTANCE = isProd ? "kolvi-app-prod" : "kolvi-app-staging";

/** Runs on every event before it is queued for sending. */
export const scrubEventPlugin: EnrichmentPlugin = {
  name: "kolvi-scrub-secrets",
  type: "enrichment",
  execute: async (event: Event) => scrubValue(event),
};

export function analyticsOptions(): ReactNativeOptions {
  return {
    instanceName: ANALYTICS_INSTANCE,
    appVersion: Env.VERSION,
    disableCookies: true,
    useBatch: true,
    logLevel: amplitude.Types.LogLevel.Warn,
  };
}

/**
 * Starts the analytics client, then its screen replay. A failure (bad key, no network) is not
 * reported and leaves the app without analytics. `extra` lets a test hand in its own transport.
 */
export async function initAmplitude(extra?: Partial<ReactNativeOptions>): Promise<void> {
  if (!analyticsEnabled()) return;
  try {
    await amplitude.init(Env.AMPLITUDE_API_KEY!, "", { ...analyticsOptions(), ...extra }).promise;
    await amplitude.add(scrubEventPlugin).promise;
    const replay = createSessionReplayPlugin();
    if (replay) await amplitude.add(replay).promise;
  } catch {
    // Analytics is optional; the app runs on without it.
  }
}

export function setAnalyticsUserId(id: string): void {
  if (analyticsEnabled()) amplitude.setUserId(id);
}
