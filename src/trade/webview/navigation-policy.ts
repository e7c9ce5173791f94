import { HOSTS } from "@/app-frame/config/hosts";

/** Origins opened in the system browser instead of the view: the block explorer. */
export const EXTERNAL_OPEN_ORIGINS: readonly string[] = [
  originOf(HOSTS.explorer) ?? HOSTS.explorer,
];

/** Origins the view never navigates to: the chart provider's site. */
export const BLOCKED_NAVIGATION_ORIGINS: readonly string[] = [originOf(HOSTS.chart) ?? HOSTS.chart];

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin && origin !== "null" ? origin : null;
  } catch {
    return null;
  }
}

export type NavigationVerdict = "allow" | "external" | "block";

/** What the view does with a load of `url`. An address that does not parse is refused. */
export function navigationVerdict(url: string): NavigationVerdict {
  const origin = originOf(url);
  if (!origin) return "block";
  if (EXTERNAL_OPEN_ORIGINS.includes(origin)) return "external";
  if (BLOCKED_NAVIGATION_ORIGINS.includes(origin)) return "block";
  return "allow";
}

/**
 * The navigation policy: true lets the view load `url`. An explorer address is handed to
 * `openExternal` (the system browser) and refused in the view.
 */
export function handleNavigationRequest(url: string, openExternal: (url: string) => void): boolean {
  const verdict = navigationVerdict(url);
  if (verdict === "external") openExternal(url);
  return verdict === "allow";
}
