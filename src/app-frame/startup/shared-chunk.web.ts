// The web export puts every module that two lazily loaded chunks share into one shared chunk,
// which the page would otherwise load and parse before the first screen. The export step moves
// its address into a meta tag instead; here, the first lazy chunk asked for brings it along.
type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CHUNK_META = "kolvi-shared-chunk";

function loadingSharedFirst(load: LoadBundle, sharedUrl: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (path) => {
    shared ??= load(sharedUrl).catch((error) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

/** Wraps the bundle loader, now or as soon as the runtime sets it up. */
export function loadSharedChunkOnDemand(): void {
  const url = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute("content");
  if (!url) return;
  const g = globalThis as unknown as Record<string, LoadBundle | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
  const set = (load: LoadBundle) =>
    Object.defineProperty(g, key, {
      value: loadingSharedFirst(load, url),
      writable: true,
      configurable: true,
      enumerable: true,
    });
  const current = g[key];
  if (current) set(current);
  else Object.defineProperty(g, key, { configurable: true, get: () => undefined, set });
}
