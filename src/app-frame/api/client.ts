import { useApiURLStore } from "./host/store";
import { ApiError, NOT_SENT_TEXT } from "./errors";
import { unwrapEnvelope } from "./response";
import { jsonBody, send } from "./transport";

/** Query parameters and headers of one call; the client adds none of its own. */
export interface ApiOptions {
  params?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
}

function addressOf(path: string, params: ApiOptions["params"]): string {
  // The host may change between two calls; each request takes the one chosen at that moment.
  const base = useApiURLStore.getState().baseApi;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  if (!text) return `${base}${path}`;
  return `${base}${path}${path.includes("?") ? "&" : "?"}${text}`;
}

/** Every failure of a call is an ApiError; anything unexpected before sending is "not sent". */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError(NOT_SENT_TEXT, "not-sent", { cause: error });
}

async function call<T>(
  method: string,
  path: string,
  options: ApiOptions = {},
  body?: unknown,
): Promise<T> {
  try {
    const hasBody = body !== undefined;
    const answer = await send(addressOf(path, options.params), {
      method,
      headers: {
        ...(hasBody ? { "Content-Type": "application/json" } : {}),
        ...options.headers,
      },
      ...(hasBody ? { body: jsonBody(body) } : {}),
    });
    return unwrapEnvelope<T>(answer);
  } catch (error) {
    throw toApiError(error);
  }
}

/** The product API: each call resolves with the `data` of a successful envelope. */
export const api = {
  get: <T>(path: string, options?: ApiOptions) => call<T>("GET", path, options),
  delete: <T>(path: string, options?: ApiOptions) => call<T>("DELETE", path, options),
  post: <T>(path: string, body?: unknown, options?: ApiOptions) =>
    call<T>("POST", path, options, body),
  put: <T>(path: string, body?: unknown, options?: ApiOptions) =>
    call<T>("PUT", path, options, body),
  patch: <T>(path: string, body?: unknown, options?: ApiOptions) =>
    call<T>("PATCH", path, options, body),
};
