import { ApiError, INVALID_ANSWER_TEXT } from "./errors";
import { send, type TransportRequest } from "./transport";

export type RequestOptions = TransportRequest;

/**
 * A plain call to an absolute address, resolving with the parsed JSON body. It shares the product
 * API client's transport: the same time-out, the same texts for an error status, an unreadable
 * answer or none at all.
 */
export function request<T = unknown>(address: string, init: RequestOptions = {}): Promise<T> {
  return send(address, init) as Promise<T>;
}

/** A body that must be a list; anything else is a malformed answer, never an empty result. */
export function expectList<T>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  return body as T[];
}
