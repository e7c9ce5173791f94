export const API_ERROR_TEXTS = {
  401: "Login expired, please login again",
  403: "Permission denied, access denied",
  404: "Resource not found",
  500: "Server error",
} as const satisfies Record<number, string>;

export const NO_ANSWER_TEXT = "Network connection failed, please check the network";
export const NOT_SENT_TEXT = "network error, please try again later";
export const INVALID_ANSWER_TEXT = "Invalid server response";

/**
 * How long any call to a service waits for its answer. A host that never answers must become a
 * failure the screen can show (queries are not retried), not a skeleton for good.
 */
export const REQUEST_TIMEOUT_MS = 12_000;

export type ApiErrorKind = "envelope" | "status" | "no-answer" | "not-sent" | "invalid-answer";

/** Every failure of the API layer: one fixed text, plus what the caller may branch on. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly code?: number | string;

  constructor(
    message: string,
    kind: ApiErrorKind,
    extra: { status?: number; code?: number | string; cause?: unknown } = {},
  ) {
    super(message, extra.cause === undefined ? undefined : { cause: extra.cause });
    this.name = "ApiError";
    this.kind = kind;
    this.status = extra.status;
    this.code = extra.code;
  }
}

function bodyMessage(body: unknown): string | undefined {
  if (!body || typeof body !== "object") return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === "string" && message !== "" ? message : undefined;
}

/** The text of an answer whose status lies outside 200-299. */
export function statusErrorText(status: number, body: unknown): string {
  if (status in API_ERROR_TEXTS) return API_ERROR_TEXTS[status as keyof typeof API_ERROR_TEXTS];
  return bodyMessage(body) ?? `Request failed (${status})`;
}
