import { isAllowedOrigin, WEBVIEW_ALLOW_ORIGIN_LIST } from "./allow-list";
import type { WebviewRequest } from "./protocol";

/** How old an envelope may be, and how far the page's clock may run ahead of the host's. */
export const MAX_ENVELOPE_AGE_MS = 300000;
export const MAX_ENVELOPE_LEAD_MS = 30000;

/** Longest posted text the bridge reads; no request of a page comes near it. */
export const MAX_MESSAGE_LENGTH = 1 << 20;

const NONCE_FORM = /^[0-9a-fA-F]{64}$/;

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The posted text as an object; anything else is dropped (with its warning). */
export function parsePosted(text: unknown): JsonObject | null {
  if (typeof text !== "string") return null;
  // Parsing a huge text would hold the app's only script thread.
  if (text.length > MAX_MESSAGE_LENGTH) {
    console.warn("Message too large, dropped:", text.length);
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn("Failed to parse message data");
    return null;
  }
  return isObject(value) ? value : null;
}

/** The envelope checks; each failure writes its own warning. The page's nonce is checked for form only. */
export function validateSecureMessage(
  envelope: JsonObject,
  now: number,
  allowList: readonly string[] = WEBVIEW_ALLOW_ORIGIN_LIST,
): boolean {
  const { timestamp, origin, nonce } = envelope;
  if (typeof timestamp === "number") {
    const age = now - timestamp;
    // A non-finite time stamp has no age to trust.
    if (!Number.isFinite(age) || age > MAX_ENVELOPE_AGE_MS || age < -MAX_ENVELOPE_LEAD_MS) {
      console.warn("Message timestamp validation failed:", age, timestamp, now);
      return false;
    }
  }
  if (!isAllowedOrigin(origin, allowList)) {
    console.warn("Message origin validation failed:", origin);
    return false;
  }
  if (typeof nonce !== "string" || !NONCE_FORM.test(nonce)) {
    console.warn("Message nonce validation failed:", nonce);
    return false;
  }
  return true;
}

/** The request inside an envelope; an envelope whose `data` is not JSON is its own request. */
export function readRequest(envelope: JsonObject): WebviewRequest | null {
  let inner: unknown;
  try {
    inner = typeof envelope.data === "string" ? JSON.parse(envelope.data) : undefined;
  } catch {
    inner = undefined;
  }
  if (inner === undefined) {
    console.warn("Using legacy message format - upgrade recommended");
    inner = envelope;
  }
  if (!isObject(inner) || typeof inner.method !== "string") return null;
  return {
    id: inner.id,
    method: inner.method,
    params: Array.isArray(inner.params) ? inner.params : undefined,
  };
}
