import { useCallback, useState } from "react";

import { originOf, WEBVIEW_ALLOW_ORIGIN_LIST } from "@/trade/bridge";

/**
 * What a panel's header says of the page its view shows: null for a page of the frame site (a
 * blob: page it made included), else the page's host; "" when the view cannot read the address
 * (the web build cannot read another origin's), which is outside all the same.
 */
export function outsideHostOf(
  url: string,
  allowList: readonly string[] = WEBVIEW_ALLOW_ORIGIN_LIST,
): string | null {
  const origin = originOf(url);
  if (origin && allowList.includes(origin)) return null;
  if (!origin) return "";
  return new URL(origin).host;
}

type UrlEvent = { nativeEvent?: { url?: unknown } } | { url?: unknown };

function urlOf(event: UrlEvent): string | undefined {
  const url = "nativeEvent" in event ? event.nativeEvent?.url : (event as { url?: unknown }).url;
  return typeof url === "string" ? url : undefined;
}

/**
 * Follows the address of the page in a panel's view, from its load ends and navigation reports,
 * and gives the host to show while that page is outside the frame site (null otherwise).
 */
export function useOutsidePage() {
  const [url, setUrl] = useState<string | null>(null);
  const notePage = useCallback((event: UrlEvent) => {
    const next = urlOf(event);
    if (next !== undefined) setUrl(next);
  }, []);
  return { outsideHost: url === null ? null : outsideHostOf(url), notePage };
}
