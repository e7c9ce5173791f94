import { mobileReplayIntegration } from "@sentry/react-native";

/** The phone's screen replay: every text, image and vector drawing masked. */
export function replayIntegration() {
  return mobileReplayIntegration({
    maskAllText: true,
    maskAllImages: true,
    maskAllVectors: true,
  });
}
