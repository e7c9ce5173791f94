/** Above this a price is a wrong answer, not a market: no token trades anywhere near it. */
export const MAX_PRICE = 1e15;
/** A candle older than this is no live price; the feed drops it rather than show it as one. */
export const MAX_CANDLE_AGE_MS = 5 * 60_000;
// Longer texts are no price a service writes; refused before they are read as a number.
const MAX_PRICE_TEXT = 64;

/** A price the page may show: a positive finite number up to `MAX_PRICE`, as text or number. */
export function isUsablePrice(value: unknown): value is string | number {
  if (typeof value === "string" && (value.trim() === "" || value.length > MAX_PRICE_TEXT)) {
    return false;
  }
  if (typeof value !== "string" && typeof value !== "number") return false;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 && n <= MAX_PRICE;
}
