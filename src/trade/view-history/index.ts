// The door of the viewed-token history: its store and record. The screen is loaded by its route.
export {
  useViewTokenHistoryStore,
  _useViewTokenHistoryStore,
} from "./use-view-token-history-store";
export { toViewedToken, httpsImageUrl, MAX_SYMBOL_LENGTH, type ViewedToken } from "./viewed-token";
