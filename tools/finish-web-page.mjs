// The exported page's last touches, made after `expo export`:
// - the chunk of modules shared by lazy chunks is not loaded by the page itself: its address goes
//   into a meta tag, and the app's bundle loader brings it with the first lazy chunk;
// - the app's font faces are preloaded, so they arrive with the script instead of after it.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

export const SHARED_CHUNK_META = "kolvi-shared-chunk";
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const PRELOADED_FONTS = /Poppins_(400Regular|500Medium|600SemiBold|700Bold)\.[0-9a-f]+\.ttf$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function finishWebPage(distDir) {
  const page = join(distDir, "index.html");
  let html = readFileSync(page, "utf8");
  const head = [];
  const shared = html.match(SHARED_SCRIPT);
  if (shared) {
    html = html.replace(shared[0], "");
    head.push(`<meta name="${SHARED_CHUNK_META}" content="${shared[1]}">`);
  }
  for (const file of filesUnder(join(distDir, "assets")).filter((f) => PRELOADED_FONTS.test(f))) {
    const href = `/${relative(distDir, file).split(sep).join("/")}`;
    head.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  }
  html = html.replace("</head>", `${head.join("\n")}\n</head>`);
  writeFileSync(page, html);
  return { sharedChunk: shared?.[1], preloaded: head.length - (shared ? 1 : 0) };
}
