export { type ContentProcessEndEvent, KolviWebView, type KolviWebViewProps } from "./KolviWebView";
export {
  BLOCKED_NAVIGATION_ORIGINS,
  EXTERNAL_OPEN_ORIGINS,
  handleNavigationRequest,
} from "./navigation-policy";
