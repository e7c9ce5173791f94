export { api, toApiError, type ApiOptions } from "./client";
export { isNoAnswer, MAX_IN_FLIGHT_PER_HOST, transportSettings } from "./transport";
export { request, expectList, type RequestOptions } from "./request";
export { isSetData, unwrapEnvelope, type ApiResponse } from "./response";
export {
  ApiError,
  API_ERROR_TEXTS,
  NO_ANSWER_TEXT,
  NOT_SENT_TEXT,
  INVALID_ANSWER_TEXT,
  REQUEST_TIMEOUT_MS,
  statusErrorText,
  type ApiErrorKind,
} from "./errors";
export * from "./host";
export * from "./endpoints";
