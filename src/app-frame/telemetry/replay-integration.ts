import * as Sentry from "@sentry/react-native";

/** The phone's screen replay: every text, image and vector drawing masked. */
export function replayIntegration() {
  return Sentry.mobileReplayIntegration({
    maskAllText: true,
    maskAllImages: true,
    maskAllVectors: true,
  });
}
