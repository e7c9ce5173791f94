// The product website's stand-in: the pages the app links to, as plain readable HTML.

const page = (title, body) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem;
    color: #101010; background: #ffffff; }
  @media (prefers-color-scheme: dark) { body { color: #f5f5f5; background: #101010; } }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;

/**
 * Shared by both routes, so their bodies go out as UTF-8 HTML, the same charset the page's meta
 * tag declares.
 */
const HTML = { "content-type": "text/html; charset=utf-8" };

/**
 * Built once when the module loads, then sent unchanged for each request. page() inserts the body
 * as it stands, so it is written as markup with its own paragraph tags.
 */
const PRIVACY_POLICY = page(
  "Privacy Policy",
  `<p>This is the local stand-in for the Kolvi privacy policy.</p>
<p>Kolvi is a self-custody wallet: your recovery phrase and private keys are encrypted on your
device and never leave it.</p>`,
);

/** @type {import("./service.mjs").StandInRoute[]} */
export const websiteRoutes = [
  {
    method: "GET",
    match: "/privacy-policy",
    handle: () => ({ text: PRIVACY_POLICY, headers: HTML }),
  },
  {
    method: "GET",
    match: "/",
    // Built anew on each request, though its fixed inputs give the same text.
    handle: () => ({
      text: page("Kolvi", "<p>The local stand-in for the Kolvi website.</p>"),
      headers: HTML,
    }),
  },
];
