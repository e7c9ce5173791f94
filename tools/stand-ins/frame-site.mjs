// The frame site's pages "/send" and "/token": plain pages that load with the app's query
// parameters, listen to the four app events, follow route pushes and offer one control per
// provider method. The web server hands their paths to this service so that they share the app's
// origin. "/hostile" is meant to be opened on this service's own port, a foreign origin: it forges
// bridge messages and can turn itself into a blob: page that does the same.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { startService } from "./service.mjs";

// Every entry point (npm scripts, Playwright) runs from the repository root.
const HERE = join(process.cwd(), "tools", "stand-ins", "frame-site");
const asset = (name) => readFileSync(join(HERE, name), "utf8");

/** Paths the web server passes on to this service. */
export const FRAME_SITE_PATHS = /^\/(send|token)(\/|$)|^\/frame-site\//;

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
  );

function page({ kind, links }) {
  const data = Object.entries(links)
    .map(([key, value]) => ` data-${key}="${escape(value)}"`)
    .join("");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Frame ${kind}</title>
<link rel="stylesheet" href="/frame-site/page.css">
</head>
<body data-kind="${kind}"${data}>
<main id="app"></main>
<script src="/frame-site/page.js"></script>
</body>
</html>`;
}

/**
 * @param {{ port?: number, explorer?: string, chart?: string,
 *   extraRoutes?: import("./service.mjs").StandInRoute[] }} [options] `explorer` and `chart`
 *   are the app's block-explorer and chart-provider origins, for the pages' outside links;
 *   `extraRoutes` are served on the same port (the image proxy of the test build).
 */
export async function startFrameSite({
  port = 0,
  explorer = "https://solscan.io",
  chart = "https://www.tradingview.com",
  extraRoutes = [],
} = {}) {
  /** @type {{ url: string }} */
  const self = { url: "" };
  const html = (text) => ({ text, headers: { "content-type": "text/html; charset=utf-8" } });
  const links = () => ({
    explorer: `${explorer}/tx/5frameStandInTx`,
    chart: `${chart}/chart/`,
    foreign: `${self.url}/hostile`,
  });
  const routes = [
    {
      method: "GET",
      match: (path) => /^\/send(\/|$)/.test(path),
      handle: () => html(page({ kind: "send", links: links() })),
    },
    {
      method: "GET",
      match: (path) => /^\/token(\/|$)/.test(path),
      handle: () => html(page({ kind: "token", links: links() })),
    },
    {
      method: "GET",
      match: "/frame-site/page.js",
      handle: () => ({
        text: asset("page.js"),
        headers: { "content-type": "application/javascript" },
      }),
    },
    {
      method: "GET",
      match: "/frame-site/page.css",
      handle: () => ({ text: asset("page.css"), headers: { "content-type": "text/css" } }),
    },
    {
      method: "GET",
      match: "/hostile",
      handle: () => html(asset("hostile.html")),
    },
  ];
  const handle = await startService({
    name: "frame-site",
    port,
    routes: [...routes, ...extraRoutes],
  });
  self.url = handle.url;
  return handle;
}
