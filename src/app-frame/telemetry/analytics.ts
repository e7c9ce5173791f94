import type * as AmplitudeType from "@amplitude/analytics-react-native";

import { Env, isProd } from "@/app-frame/config/env";

type ReactNativeOptions = AmplitudeType.Types.ReactNativeOptions;

/** Without a project key the analytics client stays off, and is never loaded. */
export const analyticsEnabled = () => !!Env.AMPLITUDE_API_KEY;

export const ANALYTICS_INSTANCE = isProd ? "kolvi-app-prod" : "kolvi-app-staging";

// The client's own LogLevel.Warn, written out so that these settings do not load the client.
const LOG_LEVEL_WARN = 2 satisfies AmplitudeType.Types.LogLevel.Warn;

export function analyticsOptions(): ReactNativeOptions {
  return {
    instanceName: ANALYTICS_INSTANCE,
    appVersion: Env.VERSION,
    disableCookies: true,
    useBatch: true,
    logLevel: LOG_LEVEL_WARN,
  };
}

let client: typeof import("./analytics-client") | undefined;
let pendingUserId: string | undefined;

/**
 * Loads and starts the analytics client, then its screen replay. A failure (bad key, no network)
 * is not reported and leaves the app without analytics. `extra` lets a test hand in its own
 * transport.
 */
export async function initAmplitude(extra?: Partial<ReactNativeOptions>): Promise<void> {
  if (!analyticsEnabled()) return;
  try {
    const [amplitude, { scrubEventPlugin }, { createSessionReplayPlugin }] = await Promise.all([
      import("./analytics-client"),
      import("./analytics-scrub"),
      import("./session-replay"),
    ]);
    await amplitude.init(Env.AMPLITUDE_API_KEY!, "", { ...analyticsOptions(), ...extra }).promise;
    await amplitude.add(scrubEventPlugin).promise;
    client = amplitude;
    if (pendingUserId) amplitude.setUserId(pendingUserId);
    const replay = createSessionReplayPlugin();
    if (replay) await amplitude.add(replay).promise;
  } catch {
    // Analytics is optional; the app runs on without it.
  }
}

export function setAnalyticsUserId(id: string): void {
  if (!analyticsEnabled()) return;
  if (client) client.setUserId(id);
  else pendingUserId = id;
}
