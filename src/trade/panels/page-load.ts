import { useCallback, useEffect, useState } from "react";

/** A page load that has not ended by then counts as failed, as a request without answer does. */
export const PAGE_LOAD_TIMEOUT_MS = 15_000;

/**
 * The state of the page in a panel's web view of `identity`. A new identity, or `loadAnew`, is a
 * new view (give it `viewKey` as its key) with a page not yet loaded. `loaded` turns true at a
 * load end; `failed` at a load error, an error status, or when the load has not ended in time.
 * Only a new view recovers a load that never ends: reloading the view would ask the view for a
 * page it never got.
 */
export function usePageLoad(identity: string) {
  const [attempt, setAttempt] = useState(0);
  const viewKey = `${identity}#${attempt}`;
  const [loadedAs, setLoadedAs] = useState<string | null>(null);
  const [failedAs, setFailedAs] = useState<string | null>(null);
  // Counts the reloads of one view, so each starts its own time limit.
  const [reloads, setReloads] = useState(0);
  const loaded = loadedAs === viewKey;
  const failed = failedAs === viewKey;

  useEffect(() => {
    if (loaded || failed) return;
    const timer = setTimeout(() => setFailedAs(viewKey), PAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [viewKey, loaded, failed, reloads]);

  const markLoaded = useCallback(() => setLoadedAs(viewKey), [viewKey]);
  const markFailed = useCallback(() => setFailedAs(viewKey), [viewKey]);
  // A new page is on its way; whether it fails is its own matter.
  const noteLoadStart = useCallback(() => setFailedAs(null), []);
  const clearLoaded = useCallback(() => {
    setLoadedAs(null);
    setFailedAs(null);
    setReloads((n) => n + 1);
  }, []);
  const loadAnew = useCallback(() => setAttempt((n) => n + 1), []);

  return { viewKey, loaded, failed, markLoaded, markFailed, noteLoadStart, clearLoaded, loadAnew };
}
