// Serves the exported web build on loopback, answering unknown paths with the app shell. Paths
// matching `proxy.paths` are passed on to `proxy.target`, so the frame site's pages share the
// app's origin (the web build can then run its page scripts inside them).
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, request } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

import { PORTS } from "./ports.mjs";
import { FRAME_SITE_PATHS } from "./stand-ins/frame-site.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

function pass(req, res, target) {
  const upstream = request(
    new URL(req.url ?? "/", target),
    { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on("error", () => {
    if (!res.headersSent) res.writeHead(502, { "content-type": "text/plain" });
    res.end("frame site unreachable");
  });
  req.pipe(upstream);
}

/**
 * @param {string} root
 * @param {number} port
 * @param {{ proxy?: { paths: RegExp, target: string } }} [options]
 */
export function serveStatic(root, port, { proxy } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (proxy && proxy.paths.test(path)) return pass(req, res, proxy.target);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, "index.html");
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, "127.0.0.1", () => ok(server)));
}

/** Where the web build of this checkout passes the frame site's paths. */
export function frameProxy() {
  return { paths: FRAME_SITE_PATHS, target: `http://127.0.0.1:${PORTS.frame}` };
}
