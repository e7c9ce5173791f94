import type * as Amplitude from "@amplitude/analytics-react-native";

import { scrubValue } from "./scrub";

/** Runs on every event before it is queued for sending. */
export const scrubEventPlugin: Amplitude.Types.EnrichmentPlugin = {
  name: "kolvi-scrub-secrets",
  type: "enrichment",
  execute: async (event: Amplitude.Types.Event) => scrubValue(event),
};
