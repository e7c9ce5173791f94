import { ApiError, INVALID_ANSWER_TEXT } from "./errors";

/** The product API's answer envelope. */
export interface ApiResponse<T = unknown> {
  code: number | string;
  data: T;
  message?: string;
  error?: string;
}

/** Set means present and not false, 0, NaN, the empty text or null; an empty list counts as set. */
export function isSetData(data: unknown): boolean {
  if (data === undefined || data === null || data === false || data === "" || data === 0) {
    return false;
  }
  return !(typeof data === "number" && Number.isNaN(data));
}

/** The `data` of a successful envelope; any other body throws with the envelope's own text. */
export function unwrapEnvelope<T>(body: unknown): T {
  if (!body || typeof body !== "object" || Array.isArray(body)) {
    throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  }
  const { code, data, message, error } = body as Partial<ApiResponse<T>>;
  if ((code === 0 || code === "0") && isSetData(data)) return data as T;
  const text = typeof message === "string" && message !== "" ? message : error;
  throw new ApiError(typeof text === "string" ? text : "", "envelope", { code });
}
