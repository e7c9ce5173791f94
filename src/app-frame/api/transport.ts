import {
  ApiError,
  INVALID_ANSWER_TEXT,
  NO_ANSWER_TEXT,
  NOT_SENT_TEXT,
  REQUEST_TIMEOUT_MS,
  statusErrorText,
} from "./errors";

/**
 * The one way any service is called. Requests to one host are held here so that at most
 * `MAX_IN_FLIGHT_PER_HOST` are out at once: a browser queues the rest itself, and a time-out that
 * counted that wait would fail an answer that came quickly once the request was really sent.
 * Each request is timed from the moment it leaves this queue.
 */
export const MAX_IN_FLIGHT_PER_HOST = 5;

export interface TransportRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** How long to wait for the whole answer once sent, body included. */
  timeoutMs?: number;
}

/** Settings tests may lower (a hung host is given up on sooner). */
export const transportSettings = { timeoutMs: REQUEST_TIMEOUT_MS };

interface HostQueue {
  inFlight: number;
  waiting: (() => void)[];
}
const queues = new Map<string, HostQueue>();

function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return match ? match[0].toLowerCase() : "";
}

async function takeSlot(host: string): Promise<() => void> {
  let queue = queues.get(host);
  if (!queue) {
    queue = { inFlight: 0, waiting: [] };
    queues.set(host, queue);
  }
  const q = queue;
  if (q.inFlight >= MAX_IN_FLIGHT_PER_HOST) await new Promise<void>((go) => q.waiting.push(go));
  else q.inFlight += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const next = q.waiting.shift();
    // The slot passes straight to the next waiter; the count only drops when nobody waits.
    if (next) next();
    else q.inFlight -= 1;
  };
}

/** Any failure before an answer came: the time-out, a dropped connection, a refused host. */
const noAnswer = (cause: unknown) => new ApiError(NO_ANSWER_TEXT, "no-answer", { cause });

/**
 * Sends one request and resolves with its parsed JSON body. An
 * error status rejects with the status texts, an unreadable body of a success with the invalid
 * answer text, no answer at all with the network text.
 */
export async function send(address: string, init: TransportRequest = {}): Promise<unknown> {
  const { timeoutMs = transportSettings.timeoutMs, ...options } = init;
  const release = await takeSlot(hostOf(address));
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(address, { ...options, signal: abort.signal });
    text = await response.text();
  } catch (cause) {
    throw noAnswer(cause);
  } finally {
    clearTimeout(timer);
    release();
  }
  let body: unknown;
  let readable = true;
  try {
    body = JSON.parse(text);
  } catch {
    readable = false;
  }
  if (!response.ok) {
    throw new ApiError(statusErrorText(response.status, body), "status", {
      status: response.status,
    });
  }
  if (!readable) throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  return body;
}

/** A JSON body, or the not-sent error when the value cannot be written as JSON. */
export function jsonBody(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch (cause) {
    throw new ApiError(NOT_SENT_TEXT, "not-sent", { cause });
  }
}

/** Whether no answer came at all, as opposed to an answer that was an error or unreadable. */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.kind === "no-answer";
}
