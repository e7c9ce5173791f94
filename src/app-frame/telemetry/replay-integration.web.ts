import { browserReplayIntegration } from "@sentry/react-native";

/** The web build's replay: every text and input masked, every image and media blocked. */
export function replayIntegration() {
  return browserReplayIntegration({
    maskAllText: true,
    maskAllInputs: true,
    blockAllMedia: true,
  });
}
