/*
 * Checks which logo addresses are rewritten to the image proxy and which ones may be loaded at
 * all. The cdn cases cover the rewriting alone, and the logoUri cases cover the filter that runs
 * around it. Both use the modules as loaded with the test run's own settings, except the last
 * case, which loads a second copy under mocked build settings.
 */
import { CDN_IMAGE_URL, CDN_PROXY_HOSTS, cdn, logoUri } from "./cdn";

const proxied = (url: string) => `${CDN_IMAGE_URL}?url=${encodeURIComponent(url)}`;

describe("cdn", () => {
  it("names the three outside file hosts and an image proxy at /image/proxy", () => {
    expect(CDN_PROXY_HOSTS).toEqual(["arweave.net", "ipfs.io", "raw.githubusercontent.com"]);
    expect(new URL(CDN_IMAGE_URL).pathname).toBe("/image/proxy");
  });

  it.each([
    ["the Arweave gateway", "https://arweave.net/abc"],
    ["a subdomain of the Arweave gateway", "https://xyz123.arweave.net/abc?x=1#f"],
    ["a subdomain of the IPFS gateway", "https://cf.ipfs.io/ipfs/Qm1/logo.png"],
    ["GitHub's raw-file host", "https://raw.githubusercontent.com/o/r/main/logo.png"],
    ["a host on a port", "http://ipfs.io:8080/ipfs/Qm1"],
  ])("sends a logo on %s through the proxy", (_, url) => {
    expect(cdn(url)).toBe(proxied(url));
  });

  // The expected text is written out by hand because proxied calls the same encodeURIComponent as
  // the code and would hide a change of encoding. For example, ü becomes its two UTF-8 bytes,
  // %C3%BC.
  it("percent-encodes every character but letters, digits and - _ . ! ~ * ' ( )", () => {
    const url = "https://arweave.net/a b/ü?q=1&r=é#x'(y)*~!";
    expect(cdn(url)).toBe(
      `${CDN_IMAGE_URL}?url=https%3A%2F%2Farweave.net%2Fa%20b%2F%C3%BC%3Fq%3D1%26r%3D%C3%A9%23x'(y)*~!`,
    );
  });

  // The helper proxied can't be given the raw address here, since encodeURIComponent throws a
  // URIError on a lone surrogate.
  it("encodes a lone surrogate as the replacement character instead of throwing", () => {
    expect(cdn("https://arweave.net/\uD800x")).toBe(
      `${CDN_IMAGE_URL}?url=${encodeURIComponent("https://arweave.net/\uFFFDx")}`,
    );
  });

  it.each([
    ["an IPFS-scheme URL (no origin)", "ipfs://bafy/arweave.net.png"],
    ["a host that only names a proxy host in its path", "https://example.com/arweave.net/x.png"],
    ["a host that starts with a proxy host", "https://arweave.net.attacker.example/x.png"],
    ["a host that ends with a proxy host's name", "https://evilarweave.net/x.png"],
    ["a proxy host only in the user info", "https://arweave.net@attacker.example/x.png"],
    ["a proxy host only in the query", "https://attacker.example/?h=ipfs.io"],
    ["another https host", "https://static.example.com/logo.png"],
    ["a text that is not a URL", "not a url"],
    ["a relative path", "/logos/sol.png"],
    ["the empty text", ""],
  ])("leaves %s unchanged", (_, url) => {
    expect(cdn(url)).toBe(url);
  });

  it.each([undefined, null])("passes %p through", (value) => {
    expect(cdn(value)).toBe(value);
  });
});

describe("logoUri", () => {
  it.each([
    ["a proxied logo", "https://arweave.net/abc", proxied("https://arweave.net/abc")],
    ["an https logo", "https://static.example.com/a.png", "https://static.example.com/a.png"],
    [
      "an upper-case https scheme",
      "HTTPS://static.example.com/a.png",
      "https://static.example.com/a.png",
    ],
    ["a plain http logo", "http://static.example.com/a.png", undefined],
    ["a data logo", "data:image/png;base64,AAAA", undefined],
    ["a file logo", "file:///data/user/0/secret.png", undefined],
    ["a content logo", "content://media/external/images/1", undefined],
    ["a javascript address", "javascript:alert(1)", undefined],
    ["an IPFS-scheme logo", "ipfs://bafy/logo.png", undefined],
    ["a text that is not a URL", "logo.png", undefined],
    ["an empty logo", "", undefined],
    ["a logo with user info", "https://user:pw@static.example.com/a.png", undefined],
    ["a proxied logo with user info", "https://u@arweave.net/abc", undefined],
    ["a logo of 2049 characters", `https://static.example.com/${"a".repeat(2022)}`, undefined],
    [
      "a logo of 2048 characters",
      `https://static.example.com/${"a".repeat(2021)}`,
      `https://static.example.com/${"a".repeat(2021)}`,
    ],
    ["no logo", undefined, undefined],
  ])("loads %s from %p", (_, url, expected) => {
    expect(logoUri(url)).toBe(expected);
  });

  it("accepts the build's own image proxy even when it is not https", () => {
    let modules!: typeof import("./cdn");
    // The hosts are worked out once, when their module loads, so other settings need a fresh
    // module registry. The mock has to be registered before the require inside it.
    jest.isolateModules(() => {
      jest.doMock("expo-constants", () => ({
        __esModule: true,
        default: {
          expoConfig: {
            extra: {
              IMAGE_PROXY_BASE: "http://127.0.0.1:9",
              CDN_PROXY_HOSTS: " example.org , ,cdn.test",
            },
          },
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per build setting
      modules = require("./cdn");
    });
    // Later loads of expo-constants get the real module again; the copy already held in modules
    // keeps its mocked settings.
    jest.dontMock("expo-constants");
    expect(modules.CDN_IMAGE_URL).toBe("http://127.0.0.1:9/image/proxy");
    // The setting " example.org , ,cdn.test" splits into three pieces; each is trimmed and the
    // blank one is dropped.
    expect(modules.CDN_PROXY_HOSTS).toEqual(["example.org", "cdn.test"]);
    const logo = "https://a.cdn.test/x.png";
    expect(modules.logoUri(logo)).toBe(
      `http://127.0.0.1:9/image/proxy?url=${encodeURIComponent(logo)}`,
    );
    // The origin matches the proxy but the path is /other rather than /image/proxy, so plain http
    // is refused.
    expect(modules.logoUri("http://127.0.0.1:9/other?url=x")).toBeUndefined();
    // The build's list replaces the built-in hosts instead of adding to them, so arweave.net is no
    // longer proxied.
    expect(modules.logoUri("https://arweave.net/x")).toBe("https://arweave.net/x");
  });
});
