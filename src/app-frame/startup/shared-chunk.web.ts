// The web export cuts the modules that lazy chunks share into pieces, and lists which pieces each
// lazy chunk needs (tools/finish-web-page.mjs). Here the bundle loader learns to bring a chunk's
// pieces with it, so that none of them is loaded before the first screen. The page itself holds
// the list for the first screen's chunk only; the whole list is a file beside the scripts, asked
// for as the app starts.
type LoadBundle = (path: string) => Promise<void>;
type Manifest = Record<string, string[]>;

export const SHARED_MANIFEST_ID = "kolvi-shared-chunks";

function asManifest(parsed: unknown): Manifest | null {
  return parsed && typeof parsed === "object" && !Array.isArray(parsed)
    ? (parsed as Manifest)
    : null;
}

function readPageManifest(element: HTMLElement): Manifest | null {
  try {
    return asManifest(JSON.parse(element.textContent ?? ""));
  } catch {
    return null;
  }
}

/** Fetches the whole list once it is asked for; a failed fetch is tried again on the next ask. */
export function manifestFrom(fetchList: () => Promise<unknown>): () => Promise<Manifest> {
  let pending: Promise<Manifest> | null = null;
  return () => {
    pending ??= fetchList().then((parsed) => {
      const manifest = asManifest(parsed);
      if (!manifest) throw new Error("the shared pieces' list is unreadable");
      return manifest;
    });
    const asked = pending;
    asked.catch(() => {
      if (pending === asked) pending = null;
    });
    return asked;
  };
}

const has = (manifest: Manifest, key: string) =>
  Object.prototype.hasOwnProperty.call(manifest, key);

/**
 * A chunk is asked for only once all its pieces have run. The runtime requires a module at once
 * when it is already defined: were the chunk defined before a piece it needs, that first require
 * would fail and the module would keep the failure. (Fetching the chunk early through a preload
 * is no way round: a preload that fails, offline say, fails the later script of the same address.)
 * A chunk the page's own list does not name waits for the whole list.
 */
export function loadingPiecesWith(
  load: LoadBundle,
  manifest: Manifest,
  wholeManifest?: () => Promise<Manifest>,
): LoadBundle {
  // The runtime's loader caches by address; a failed piece is asked for again next time.
  const withPieces = (path: string, pieces: string[]) =>
    pieces.length === 0
      ? load(path)
      : Promise.all(pieces.map((piece) => load(piece))).then(() => load(path));
  return (path) => {
    const key = path.split("?")[0];
    if (has(manifest, key) || !wholeManifest) {
      return withPieces(path, has(manifest, key) ? manifest[key] : []);
    }
    return wholeManifest().then((whole) => withPieces(path, has(whole, key) ? whole[key] : []));
  };
}

/** Wraps the bundle loader, now or as soon as the runtime sets it up. */
export function loadSharedChunkOnDemand(): void {
  const element = document.getElementById(SHARED_MANIFEST_ID);
  const manifest = element && readPageManifest(element);
  if (!element || !manifest) return;
  const listUrl = element.dataset.list;
  const wholeManifest = listUrl
    ? manifestFrom(() =>
        fetch(listUrl).then((response) => {
          if (!response.ok) throw new Error(`the shared pieces' list answered ${response.status}`);
          return response.json() as Promise<unknown>;
        }),
      )
    : undefined;
  // Asked for now, so that it is here by the time a chunk other than the first screen's is.
  wholeManifest?.().catch(() => undefined);
  const g = globalThis as unknown as Record<string, LoadBundle | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
  const set = (load: LoadBundle) =>
    Object.defineProperty(g, key, {
      value: loadingPiecesWith(load, manifest, wholeManifest),
      writable: true,
      configurable: true,
      enumerable: true,
    });
  const current = g[key];
  if (current) set(current);
  else Object.defineProperty(g, key, { configurable: true, get: () => undefined, set });
}
