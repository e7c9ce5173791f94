export * from "./protocol";
export {
  WEBVIEW_ALLOW_ORIGIN_LIST,
  WEBVIEW_FRAME_BASE_URL,
  STAGING_FRAME_ORIGIN,
  WEBVIEW_DEBUGGING_ENABLED,
  isValidWebviewUrl,
  originOf,
} from "./allow-list";
export { getLocaleString } from "./locale";
export {
  createWebviewResponse,
  executeWebviewResponse,
  type ScriptRunner,
  type ScriptRunnerRef,
} from "./reply-scripts";
export {
  useKolviWebView,
  type KolviWebViewBridge,
  type WebViewMessageEventLike,
} from "./use-kolvi-web-view";
