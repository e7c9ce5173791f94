import axios, { type AxiosRequestConfig, isAxiosError } from "axios";

import { useApiURLStore } from "./host/store";
import {
  ApiError,
  NO_ANSWER_TEXT,
  NOT_SENT_TEXT,
  REQUEST_TIMEOUT_MS,
  statusErrorText,
} from "./errors";
import { unwrapEnvelope } from "./response";

/** Query parameters and headers of one call; the client adds none of its own. */
export type ApiOptions = Pick<AxiosRequestConfig, "params" | "headers">;

export const client = axios.create({
  baseURL: useApiURLStore.getState().baseApi,
  timeout: REQUEST_TIMEOUT_MS,
});

// The host may change between two calls; each request takes the one chosen at that moment.
client.interceptors.request.use((config) => {
  config.baseURL = useApiURLStore.getState().baseApi;
  return config;
});

client.interceptors.response.use(
  (response) => {
    response.data = unwrapEnvelope(response.data);
    return response;
  },
  (error: unknown) => Promise.reject(toApiError(error)),
);

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      const { status, data } = error.response;
      return new ApiError(statusErrorText(status, data), "status", { status, cause: error });
    }
    if (error.request) return new ApiError(NO_ANSWER_TEXT, "no-answer", { cause: error });
  }
  return new ApiError(NOT_SENT_TEXT, "not-sent", { cause: error });
}

async function call<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    return (await client.request<T>(config)).data;
  } catch (error) {
    // Failures raised before the interceptors run (a body that cannot be encoded) land here.
    throw toApiError(error);
  }
}

/** The product API: each call resolves with the `data` of a successful envelope. */
export const api = {
  get: <T>(path: string, options?: ApiOptions) => call<T>({ ...options, method: "GET", url: path }),
  delete: <T>(path: string, options?: ApiOptions) =>
    call<T>({ ...options, method: "DELETE", url: path }),
  post: <T>(path: string, body?: unknown, options?: ApiOptions) =>
    call<T>({ ...options, method: "POST", url: path, data: body }),
  put: <T>(path: string, body?: unknown, options?: ApiOptions) =>
    call<T>({ ...options, method: "PUT", url: path, data: body }),
  patch: <T>(path: string, body?: unknown, options?: ApiOptions) =>
    call<T>({ ...options, method: "PATCH", url: path, data: body }),
};
