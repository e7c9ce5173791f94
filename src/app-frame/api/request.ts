import {
  ApiError,
  INVALID_ANSWER_TEXT,
  NO_ANSWER_TEXT,
  REQUEST_TIMEOUT_MS,
  statusErrorText,
} from "./errors";

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** How long to wait for the whole answer, body included. */
  timeoutMs?: number;
}

/**
 * A plain call to an absolute address, resolving with the parsed JSON body. An error status
 * rejects (with the same texts as the product API client) rather than handing the error body to a
 * caller that expects data; a network failure rejects with the platform's error, and an answer
 * that does not come within the time-out with the no-answer error.
 */
export async function request<T = unknown>(address: string, init: RequestOptions = {}): Promise<T> {
  const { timeoutMs = REQUEST_TIMEOUT_MS, ...options } = init;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(address, { ...options, signal: abort.signal });
    text = await response.text();
  } catch (cause) {
    if (abort.signal.aborted) throw new ApiError(NO_ANSWER_TEXT, "no-answer", { cause });
    throw cause;
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (cause) {
    if (!response.ok) body = undefined;
    else throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer", { cause });
  }
  if (!response.ok) {
    throw new ApiError(statusErrorText(response.status, body), "status", {
      status: response.status,
    });
  }
  return body as T;
}

/** A body that must be a list; anything else is a malformed answer, never an empty result. */
export function expectList<T>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  return body as T[];
}
