import type { TOptions } from "i18next";

import { i18n } from "./engine";

// Lives as long as the process and is not cleared by a language switch: text translated before a
// switch keeps its earlier language until the app restarts.
const cache = new Map<string, string>();

/** Cached translation for code outside screens (screens use `t`, which follows a switch). */
export function translate(key: string, options?: TOptions): string {
  const cacheKey = options === undefined ? key : key + JSON.stringify(options);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = String(i18n.t(key, options));
  cache.set(cacheKey, text);
  return text;
}
