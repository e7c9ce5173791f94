import Constants from "expo-constants";

/** The build configuration record; every key is optional and unset when the build leaves it out. */
export interface Env {
  APP_ENV?: string;
  VERSION?: string;
  SENTRY_DSN?: string;
  AMPLITUDE_API_KEY?: string;
  PACKAGE?: string;
  REFERRAL_WEBSITE?: string;
  WEBVIEW_FRAME_BASE_URL?: string;
  /** Host overrides and test switches, all plain text. */
  [setting: string]: string | undefined;
}

export function readEnv(extra: unknown): Env {
  if (!extra || typeof extra !== "object") return {};
  const env: Env = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === "string") env[key] = value;
  }
  return env;
}

export const Env: Readonly<Env> = Object.freeze(readEnv(Constants.expoConfig?.extra));

export const isDev = Env.APP_ENV === "development";
export const isStaging = Env.APP_ENV === "staging";
export const isProd = Env.APP_ENV === "production";
export const isTest = Env.APP_ENV === "test";

/** A host or address that the build may override; the built-in value otherwise. */
export function setting(key: string, fallback: string): string {
  const value = Env[key];
  return value ? value.replace(/\/+$/, "") : fallback;
}
