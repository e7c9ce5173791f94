// The exported page's last touches, made after `expo export`:
// - Expo puts every module that two lazy chunks share into one shared chunk that the page loads
//   before the first screen. Here it is cut into pieces by the set of lazy chunks that need each
//   module, and a manifest of them is written beside the scripts: the app's bundle loader brings,
//   with each lazy chunk, only the pieces it needs (src/app-frame/startup/shared-chunk.web.ts).
//   The page holds the manifest's entry for the first screen's chunk and the manifest's address;
// - the app's font faces are preloaded, so they arrive with the script instead of after it, and
//   declared by the page itself, so the first screen need not wait for the font loader; they are
//   served as WOFF2, written beside each TrueType file (a third of its size);
// - with a stored wallet, Home's chunk and its pieces are preloaded too: otherwise they are asked
//   for only once the main script has run;
// - the string collator is set up while the scripts load: the router's first match compares route
//   names with `localeCompare`, whose first call costs about 10 ms.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, join, relative, sep } from "node:path";

import ttf2woff2 from "ttf2woff2";

const require = createRequire(import.meta.url);

export const SHARED_MANIFEST_ID = "kolvi-shared-chunks";
export const PAGE_FACES_ID = "kolvi-faces";
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const FIRST_SCREEN_CHUNK = /^Home-[0-9a-f]+\.js$/;
// Where the wallet list sits in localStorage (react-native-mmkv's web store, zustand's envelope).
const WALLET_LIST_ITEM = "mmkv.default\\__wallet_list__";
const PRELOADED_FONTS = /(Poppins_(?:400Regular|500Medium|600SemiBold|700Bold))\.[0-9a-f]+\.ttf$/;
// The end of one `__d(…)` call: its id, then its dependencies (an array, or an object that also
// holds the addresses of its lazy imports); the next call starts on the following line.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*?\})\);(?=\n__d\(|\s*$)/g;

const hashOf = (content) => createHash("sha256").update(content).digest("hex").slice(0, 32);

function dependencyIds(text) {
  const parsed = JSON.parse(text);
  const ids = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => /^\d+$/.test(key))
        .map(([, id]) => id);
  return ids.map(String);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The module definitions of a bundle file, one `__d(…)` call each, with their source paths. */
function modulesOf(file) {
  const text = readFileSync(file, "utf8").replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, "");
  let sourcesOfLines = () => [];
  try {
    const { decode } = require("@jridgewell/sourcemap-codec");
    const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
    const mappings = decode(map.mappings);
    sourcesOfLines = (from, to) =>
      mappings
        .slice(from, to + 1)
        .flat()
        .filter((segment) => segment.length > 1)
        .map((segment) => map.sources[segment[1]]);
  } catch {
    // no source map: the pieces list no sources
  }
  const modules = [];
  let start = 0;
  let line = 0;
  for (const end of text.matchAll(MODULE_END)) {
    const stop = end.index + end[0].length;
    const body = text.slice(start, stop);
    const lines = body.split("\n").length - 1;
    modules.push({
      id: end[1],
      deps: dependencyIds(end[2]),
      text: body.replace(/^\n/, ""),
      sources: new Set(sourcesOfLines(body.startsWith("\n") ? line + 1 : line, line + lines)),
    });
    line += lines;
    start = stop;
  }
  return modules;
}

/** Cuts the shared chunk into pieces; returns the manifest of pieces by lazy chunk address. */
function splitSharedChunk(distDir, sharedUrl) {
  const jsDir = join(distDir, sharedUrl, "..");
  const urlDir = sharedUrl.slice(0, sharedUrl.lastIndexOf("/") + 1);
  const sharedFile = join(distDir, sharedUrl);
  const shared = new Map(modulesOf(sharedFile).map((m) => [m.id, m]));
  const chunks = readdirSync(jsDir).filter(
    (name) => name.endsWith(".js") && !/^(__common|__expo-metro-runtime|index)-/.test(name),
  );
  // The shared modules each lazy chunk needs: what its own modules require, and so on within.
  const needers = new Map([...shared.keys()].map((id) => [id, new Set()]));
  for (const name of chunks) {
    const stack = modulesOf(join(jsDir, name)).flatMap((m) => m.deps);
    const seen = new Set();
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || !shared.has(id)) continue;
      seen.add(id);
      needers.get(id).add(name);
      stack.push(...shared.get(id).deps);
    }
  }
  const groups = new Map();
  for (const [id, names] of needers) {
    if (names.size === 0) continue;
    const key = [...names].sort().join(" ");
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(shared.get(id));
  }
  const manifest = {};
  for (const [key, modules] of groups) {
    const text = `${modules.map((m) => m.text).join("\n")}\n`;
    const piece = `__shared-${hashOf(text)}.js`;
    writeFileSync(join(jsDir, piece), text);
    const sources = [...new Set(modules.flatMap((m) => [...m.sources]))];
    writeFileSync(join(jsDir, `${piece}.modules.json`), JSON.stringify({ sources }));
    for (const name of key.split(" ")) (manifest[urlDir + name] ??= []).push(urlDir + piece);
  }
  rmSync(sharedFile);
  rmSync(`${sharedFile}.map`, { force: true });
  return { manifest, pieces: groups.size };
}

/** A script that preloads the given scripts when a wallet is stored; any doubt, it does nothing. */
function preloadWithWallet(urls) {
  const list = JSON.stringify(urls).replace(/</g, "\\u003c");
  return `<script>(function(){try{var s=JSON.parse(localStorage.getItem(${JSON.stringify(
    WALLET_LIST_ITEM,
  )})||"null");if(!(s&&s.state&&s.state.walletList&&s.state.walletList.length>0))return;${list}.forEach(function(u){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=u;document.head.appendChild(l)})}catch(e){}})()</script>`;
}

export function finishWebPage(distDir) {
  const page = join(distDir, "index.html");
  let html = readFileSync(page, "utf8");
  const head = [];
  const shared = html.match(SHARED_SCRIPT);
  let pieces = 0;
  if (shared) {
    const split = splitSharedChunk(distDir, shared[1]);
    pieces = split.pieces;
    html = html.replace(shared[0], "");
    const list = JSON.stringify(split.manifest);
    const listUrl = join(shared[1], "..", `__shared-manifest-${hashOf(list)}.json`);
    writeFileSync(join(distDir, listUrl), list);
    const home = Object.keys(split.manifest).find((url) =>
      FIRST_SCREEN_CHUNK.test(url.slice(url.lastIndexOf("/") + 1)),
    );
    const onPage = home ? { [home]: split.manifest[home] } : {};
    const json = JSON.stringify(onPage).replace(/</g, "\\u003c");
    head.push(
      `<script type="application/json" data-list="${listUrl}" id="${SHARED_MANIFEST_ID}">${json}</script>`,
    );
    if (home) head.push(preloadWithWallet([home, ...split.manifest[home]]));
  }
  const faces = [];
  for (const file of filesUnder(join(distDir, "assets"))) {
    const family = file.match(PRELOADED_FONTS)?.[1];
    if (!family) continue;
    const woff2 = ttf2woff2(readFileSync(file));
    const woff2File = join(file, "..", `${family}.${hashOf(woff2)}.woff2`);
    writeFileSync(woff2File, woff2);
    const href = (path) => `/${relative(distDir, path).split(sep).join("/")}`;
    head.push(
      `<link rel="preload" href="${href(woff2File)}" as="font" type="font/woff2" crossorigin>`,
    );
    // expo-font's rule, so that text looks the same whoever declared the face; the TrueType file
    // stays as the fallback source.
    faces.push(
      `@font-face{font-family:"${family}";src:url("${href(woff2File)}") format("woff2"),url("${href(file)}") format("truetype");font-display:auto}`,
    );
  }
  const fonts = faces.length;
  if (fonts) head.push(`<style id="${PAGE_FACES_ID}">${faces.join("\n")}</style>`);
  html = html.replace("</head>", `${head.join("\n")}\n</head>`);
  // After the deferred scripts' tags, so that their fetches are under way while it runs.
  html = html.replace("</body>", `<script>"a".localeCompare("b")</script>\n</body>`);
  writeFileSync(page, html);
  return { sharedChunk: shared ? basename(shared[1]) : undefined, pieces, fonts };
}
