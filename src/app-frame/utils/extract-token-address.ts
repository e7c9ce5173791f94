export interface ExtractedTokenAddress {
  /** A candidate base58 address. */
  address: string;
  /** The domain name of the link before it, else "twitter". */
  source: string;
  scraperType: "text";
}

interface Link {
  matched: string;
  host: string;
}

const LINK = /https?:\/\/([A-Za-z0-9.-]+)(?:\/|$)/g;
const EVM_ADDRESS = /0x[0-9a-fA-F]{40}/g;
const BASE58_RUN = /[1-9A-HJ-NP-Za-km-z]{40,44}/g;

function findLinks(text: string): Link[] {
  return Array.from(text.matchAll(LINK), (match) => ({ matched: match[0], host: match[1] }));
}

/** The second-to-last label of a host ("x" of "x.com", "dex" of "www.dex.io"). */
function domainName(host: string): string {
  const labels = host.split(".");
  return labels.length < 2 ? host : labels[labels.length - 2];
}

/** Solana address candidates in free text (a post, a link, a message), in order of appearance. */
export function extractTokenAddressFromText(text: string): ExtractedTokenAddress[] {
  const links = findLinks(text);
  // A blank, not nothing, in place of an EVM address: its neighbours must not join into one run.
  const working = links.length > 0 ? text.replace(EVM_ADDRESS, " ") : text;
  const candidates = [...new Set(working.match(BASE58_RUN) ?? [])];

  let nextLink = 0;
  return candidates.map((address) => {
    let source = "twitter";
    const link = links[nextLink];
    if (link && text.indexOf(address) > text.indexOf(link.matched)) {
      source = domainName(link.host);
      nextLink += 1;
    }
    return { address, source, scraperType: "text" };
  });
}
