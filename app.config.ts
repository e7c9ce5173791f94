import type { ConfigContext, ExpoConfig } from "expo/config";

// Build settings come from the environment at build time and reach the app
// through `extra`; anything left unset falls back to the built-in value.
const SETTING_KEYS = [
  "APP_ENV",
  "VERSION",
  "SENTRY_DSN",
  "AMPLITUDE_API_KEY",
  "PACKAGE",
  "REFERRAL_WEBSITE",
  "WEBVIEW_FRAME_BASE_URL",
  "STAGING_FRAME_ORIGIN",
  "SOLANA_HOME_PAGE",
  "API_HOST_PROD_MAIN",
  "API_HOST_STAGING_MAIN",
  "API_HOST_SPEED",
  "FRAME_BACKEND_BASE_PROD",
  "FRAME_BACKEND_BASE_STAGING",
  "OKX_WEB_API_BASE",
  "KOLVI_WEBSITE_PROD",
  "KOLVI_WEBSITE_STAGING",
  "EXPLORER_URL",
  "CHART_PROVIDER_URL",
  "SOLANA_MAINNET_WS",
  "SOLANA_DEVNET_RPC",
  "SOLANA_DEVNET_WS",
  "RPC_RELAY_HOST",
  "IMAGE_PROXY_BASE",
  "CDN_IMAGE_URL",
  "CDN_PROXY_HOSTS",
  "MARKET_DATA_WS",
  "MARKET_DATA_HTTP",
  "UPDATES_URL",
  "EMULATE_BIOMETRY",
] as const;

// Over-the-air updates run only when the build names both the update service and the
// certificate its bundles must be signed with; expo-updates refuses any bundle that fails the check.
function updatesFromEnv(): ExpoConfig["updates"] {
  const url = process.env.UPDATES_URL;
  const certificate = process.env.UPDATES_CODE_SIGNING_CERT;
  if (!url || !certificate) return { enabled: false };
  return {
    enabled: true,
    url,
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID ?? "main",
      alg: "rsa-v1_5-sha256",
    },
  };
}

function extraFromEnv(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const value = process.env[key];
    if (value !== undefined && value !== "") extra[key] = value;
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Kolvi",
  slug: "kolvi-wallet",
  scheme: "kolvi",
  version: process.env.VERSION ?? "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: {
    package: process.env.PACKAGE ?? "app.kolvi.wallet",
    // The wallet list is encrypted, but it must still never leave the phone in a backup.
    allowBackup: false,
    // The app only saves a PNG poster to the photo album; the media and overlay permissions its
    // libraries ask for by default are left out of the manifest.
    blockedPermissions: [
      "android.permission.READ_MEDIA_AUDIO",
      "android.permission.READ_MEDIA_VIDEO",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.VIBRATE",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
    ],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    ["expo-router", { root: "./routes" }],
    "expo-secure-store",
    "expo-splash-screen",
    "expo-font",
    "expo-web-browser",
    ["expo-media-library", { isAccessMediaLocationEnabled: false, granularPermissions: ["photo"] }],
    // No token here, and organization and project only when the build names them: without all
    // three (SENTRY_AUTH_TOKEN from the environment) no source maps are uploaded at build time.
    [
      "@sentry/react-native",
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ],
  experiments: { typedRoutes: false },
  runtimeVersion: { policy: "appVersion" },
  updates: updatesFromEnv(),
  extra: extraFromEnv(),
});
