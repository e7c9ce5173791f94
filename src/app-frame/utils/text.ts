function headAndTail(text: string, head: number, tail: number): string {
  return `${text.slice(0, head)}...${tail > 0 ? text.slice(-tail) : ""}`;
}

/** The first `head` and last `tail` characters around "...", once the text is long enough. */
export function shortenString(text = "", head = 7, tail = 5): string {
  return text.length < head + tail + 3 ? text : headAndTail(text, head, tail);
}

/** The first 6 and last 4 characters around "...", whatever the length. */
export function truncateSolanaAddress(address: string): string {
  return headAndTail(address, 6, 4);
}

/** The text unchanged when at most `head` + `tail` long, else shortened around "...". */
export function truncateText(text: string, head = 6, tail = 4): string {
  return text.length <= head + tail ? text : headAndTail(text, head, tail);
}
