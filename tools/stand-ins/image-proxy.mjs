// The image proxy through which the app loads token logos kept on the outside file hosts:
// "/image/proxy?url=<logo address>". Nothing is fetched: each logo is a small round SVG drawn from
// the logo's file name, so every token shows its own mark offline.
import { createHash } from "node:crypto";

/** The outside file hosts the proxy serves, as the app's build names them. */
export const PROXIED_HOSTS = ["arweave.net", "ipfs.io", "raw.githubusercontent.com"];

const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round logo with the name's first letters on a colour picked from the name. */
export function logoSvg(name) {
  const hue = createHash("sha256").update(name).digest()[0] * (360 / 256);
  const letters = escape(
    name
      .replace(/[^a-z0-9]/gi, "")
      .slice(0, 2)
      .toUpperCase() || "?",
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="hsl(${hue.toFixed(0)} 70% 52%)"/>
<text x="32" y="41" text-anchor="middle" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="#ffffff">${letters}</text>
</svg>`;
}

/** @returns {import("./service.mjs").StandInRoute[]} */
export function imageProxyRoutes() {
  return [
    {
      method: "GET",
      match: "/image/proxy",
      handle: ({ query }) => {
        let logo;
        try {
          logo = new URL(query.get("url") ?? "");
        } catch {
          return { status: 400, json: { message: "url is not an absolute address" } };
        }
        if (!PROXIED_HOSTS.some((host) => logo.origin.includes(host))) {
          return { status: 403, json: { message: "host not proxied" } };
        }
        const file = logo.pathname.split("/").pop() ?? "";
        return {
          text: logoSvg(file.replace(/\.[a-z]+$/i, "")),
          headers: { "content-type": "image/svg+xml", "cache-control": "max-age=3600" },
        };
      },
    },
  ];
}
