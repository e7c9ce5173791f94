// The web export cuts the modules that lazy chunks share into pieces, and the page lists which
// pieces each lazy chunk needs (tools/finish-web-page.mjs). Here the bundle loader learns to bring
// a chunk's pieces with it, so that none of them is loaded before the first screen.
type LoadBundle = (path: string) => Promise<void>;

export const SHARED_MANIFEST_ID = "kolvi-shared-chunks";

function readManifest(): Record<string, string[]> | null {
  const text = document.getElementById(SHARED_MANIFEST_ID)?.textContent;
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === "object" ? (parsed as Record<string, string[]>) : null;
  } catch {
    return null;
  }
}

/**
 * A chunk is asked for only once all its pieces have run. The runtime requires a module at once
 * when it is already defined: were the chunk defined before a piece it needs, that first require
 * would fail and the module would keep the failure. (Fetching the chunk early through a preload
 * is no way round: a preload that fails, offline say, fails the later script of the same address.)
 */
export function loadingPiecesWith(
  load: LoadBundle,
  manifest: Record<string, string[]>,
): LoadBundle {
  // The runtime's loader caches by address; a failed piece is asked for again next time.
  return (path) => {
    const key = path.split("?")[0];
    const pieces = Object.prototype.hasOwnProperty.call(manifest, key) ? manifest[key] : [];
    if (pieces.length === 0) return load(path);
    return Promise.all(pieces.map((piece) => load(piece))).then(() => load(path));
  };
}

/** Wraps the bundle loader, now or as soon as the runtime sets it up. */
export function loadSharedChunkOnDemand(): void {
  const manifest = readManifest();
  if (!manifest) return;
  const g = globalThis as unknown as Record<string, LoadBundle | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
  const set = (load: LoadBundle) =>
    Object.defineProperty(g, key, {
      value: loadingPiecesWith(load, manifest),
      writable: true,
      configurable: true,
      enumerable: true,
    });
  const current = g[key];
  if (current) set(current);
  else Object.defineProperty(g, key, { configurable: true, get: () => undefined, set });
}
