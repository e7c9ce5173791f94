import type { ScreenCaptureLayer } from "./screen-capture-layer";

// A browser offers no way to block captures of a page.
export const screenCapture: ScreenCaptureLayer = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
