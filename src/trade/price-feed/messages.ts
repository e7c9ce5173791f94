/*
 * Builds the JSON texts the feed sends over its market-data socket and sorts the texts it receives
 * into a small tagged union. An incoming text is parsed, its data list must start with an object,
 * and the channel then picks the branch. Whatever fails on that path comes back as the one shared
 * OTHER value instead of an exception, so a caller can switch on kind alone.
 */
import { isUsablePrice } from "./price-bounds";
import type { RealtimePrice } from "./types";

export const HEARTBEAT_MESSAGE = JSON.stringify({ action: "heartbeat" });

export function subscribeMessage(
  id: string,
  address: string,
  chain: string,
  interval: string,
): string {
  return JSON.stringify({
    action: "subscribe",
    id,
    channel: "kline",
    data: [{ chain, addresses: address, interval }],
  });
}

export function unsubscribeMessage(id: string): string {
  return JSON.stringify({ action: "unsubscribe", id, data: [] });
}

export type FeedMessage =
  { kind: "ack"; ackId: string } | { kind: "kline"; price: RealtimePrice } | { kind: "other" };

const OTHER: FeedMessage = { kind: "other" };

function firstElement(data: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(data)) return undefined;
  // An empty list gives undefined here, which the caller turns into OTHER; elements after the
  // first are not read.
  const first: unknown = data[0];
  return first && typeof first === "object" ? (first as Record<string, unknown>) : undefined;
}

// A value the page can show: a non-empty text or a number other than zero.
const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && value !== 0);

/** Reads one socket message; anything unreadable or incomplete is "other" and changes nothing. */
export function parseFeedMessage(raw: unknown): FeedMessage {
  if (typeof raw !== "string") return OTHER;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return OTHER;
  }
  if (!message || typeof message !== "object") return OTHER;
  const { channel, data } = message as { channel?: unknown; data?: unknown };
  const first = firstElement(data);
  if (!first) return OTHER;
  if (channel === "ack") {
    return typeof first.ack_id === "string" && first.ack_id !== ""
      ? { kind: "ack", ackId: first.ack_id }
      : OTHER;
  }
  if (channel === "kline") {
    const { c, t, a } = first;
    // A close of "-5" or "abc" fails the first test and a time of 0 or "" the second. What passes
    // goes on unconverted, so a close of "3.25" stays text.
    if (!isUsablePrice(c) || !present(t) || typeof a !== "string" || a === "") return OTHER;
    return { kind: "kline", price: { price: c, time: t, address: a } };
  }
  return OTHER;
}
