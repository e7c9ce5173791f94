import { CDN_IMAGE_URL, CDN_PROXY_HOSTS } from "@/app-frame/config/hosts";

export { CDN_IMAGE_URL, CDN_PROXY_HOSTS };

// encodeURIComponent throws on a lone surrogate, which a URL parser accepts; such a text is
// encoded as the parser would read it, with U+FFFD in its place.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Longer logo addresses are refused: no real file host needs one, and each costs a request. */
export const LOGO_URL_MAX_LENGTH = 2048;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Whether `hostname` is a proxy host itself or one of its subdomains; a look-alike is neither. */
function isProxyHost(hostname: string): boolean {
  return CDN_PROXY_HOSTS.some((host) => hostname === host || hostname.endsWith(`.${host}`));
}

/**
 * The address a token logo is loaded from: logos kept on one of the outside file hosts (the host
 * itself or a subdomain) go through the image proxy; every other text comes back unchanged.
 */
export function cdn(url: string): string;
export function cdn(url: string | null | undefined): string | null | undefined;
export function cdn(url: string | null | undefined): string | null | undefined {
  if (typeof url !== "string") return url;
  const parsed = parse(url);
  if (!parsed) return url;
  if (parsed.origin === "null" || !isProxyHost(parsed.hostname)) return url;
  return `${CDN_IMAGE_URL}?url=${encodeURIComponent(url.replace(LONE_SURROGATE, "\uFFFD"))}`;
}

const proxy = parse(CDN_IMAGE_URL);

function isImageProxy(address: URL): boolean {
  return !!proxy && address.origin === proxy.origin && address.pathname === proxy.pathname;
}

/**
 * The logo address the app is willing to load, or undefined: only `https:` addresses and the
 * build's own image proxy. Server and page data may hold `file:`, `content:`, `data:` or plain
 * `http:` addresses, which would read local files or leak the request in the clear; an address
 * with user info (which may disguise its host) or past `LOGO_URL_MAX_LENGTH` is refused too.
 */
export function logoUri(url: string | null | undefined): string | undefined {
  if (typeof url !== "string" || url === "" || url.length > LOGO_URL_MAX_LENGTH) return undefined;
  const given = parse(url);
  if (given && (given.username || given.password)) return undefined;
  const address = cdn(url);
  const parsed = parse(address);
  if (!parsed) return undefined;
  if (parsed.protocol === "https:" || isImageProxy(parsed)) return parsed.href;
  return undefined;
}
