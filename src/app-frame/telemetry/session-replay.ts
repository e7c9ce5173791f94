import { SessionReplayPlugin } from "@amplitude/plugin-session-replay-react-native";

/** The analytics screen replay; "conservative" masks every text field and every text. */
export function createSessionReplayPlugin() {
  return new SessionReplayPlugin({
    enableRemoteConfig: true,
    sampleRate: 1,
    autoStart: true,
    privacyConfig: { maskLevel: "conservative" },
  });
}
