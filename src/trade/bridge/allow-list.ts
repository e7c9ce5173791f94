import { Env } from "@/app-frame/config/env";
import { HOSTS } from "@/app-frame/config/hosts";

import { hasEventAttribute } from "./event-attribute";

/** The frame pages' base address: an origin only (no path, no trailing "/"); panels append paths. */
export const WEBVIEW_FRAME_BASE_URL = HOSTS.frameSite;
export const STAGING_FRAME_ORIGIN = HOSTS.frameSiteStaging;

// Only a build that names itself non-production trusts the staging site: an unset or mistyped
// APP_ENV must not widen what may talk to the wallet.
const STAGING_TRUSTING_ENVS = new Set(["development", "staging", "test"]);

export function buildAllowOriginList(
  appEnv: string | undefined,
  frameBase: string,
  stagingOrigin: string,
): readonly string[] {
  const list =
    appEnv && STAGING_TRUSTING_ENVS.has(appEnv) ? [stagingOrigin, frameBase] : [frameBase];
  return Object.freeze(list);
}

/** The origins whose pages may talk to the wallet. */
export const WEBVIEW_ALLOW_ORIGIN_LIST = buildAllowOriginList(
  Env.APP_ENV,
  WEBVIEW_FRAME_BASE_URL,
  STAGING_FRAME_ORIGIN,
);

/** Whether this build may let the web view's content be debugged. */
export const WEBVIEW_DEBUGGING_ENABLED = !!Env.APP_ENV && STAGING_TRUSTING_ENVS.has(Env.APP_ENV);

const SCHEMES = new Set(["https:", "http:", "blob:"]);

// Matched over the whole address, with an event attribute ("on…=") found by `hasEventAttribute`;
// "&#" alone is case-sensitive, it has no letters anyway.
const FORBIDDEN_URL_PATTERNS: readonly RegExp[] = [
  /javascript:/i,
  /data:/i,
  /vbscript:/i,
  /<script/i,
  /&#/,
  /%3c/i,
  /%3e/i,
];

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The origin a URL belongs to; a "blob:" address belongs to the origin that made it
 * ("blob:https://x/…" to "https://x"). Null when there is none to trust.
 */
export function originOf(url: string): string | null {
  const parsed = parseUrl(url);
  if (!parsed) return null;
  const origin = parsed.origin;
  return origin && origin !== "null" ? origin : null;
}

/** The URL rule for the web view's source and for every message's sender. */
export function isValidWebviewUrl(
  url: unknown,
  allowList: readonly string[] = WEBVIEW_ALLOW_ORIGIN_LIST,
): boolean {
  if (typeof url !== "string" || url === "") return false;
  const parsed = parseUrl(url);
  if (!parsed || !SCHEMES.has(parsed.protocol)) return false;
  // A blob is judged by the origin that made it, like any other page.
  const origin = originOf(url);
  if (!origin || !allowList.includes(origin)) return false;
  return !FORBIDDEN_URL_PATTERNS.some((pattern) => pattern.test(url)) && !hasEventAttribute(url);
}

export function isAllowedOrigin(
  origin: unknown,
  allowList: readonly string[] = WEBVIEW_ALLOW_ORIGIN_LIST,
): boolean {
  return typeof origin === "string" && origin !== "" && allowList.includes(origin);
}
