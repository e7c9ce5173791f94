import { useCallback, useState } from "react";

/**
 * Whether the page of the web view with `identity` has finished loading. A new identity is a new
 * view with a page not yet loaded, so the flag clears with every identity change.
 */
export function useLoadedFlag(identity: string) {
  const [loadedAs, setLoadedAs] = useState<string | null>(null);
  const markLoaded = useCallback(() => setLoadedAs(identity), [identity]);
  const clearLoaded = useCallback(() => setLoadedAs(null), []);
  return { loaded: loadedAs === identity, markLoaded, clearLoaded };
}
