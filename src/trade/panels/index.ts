// The door of the slide-in panels. The panels themselves load after the first screen.
export { openSendPanel, openTradePanel, useWebViewStore } from "./use-web-view-store";
