import * as ScreenCapture from "expo-screen-capture";

import type { ScreenCaptureLayer } from "./screen-capture-layer";

// On Android this sets FLAG_SECURE: no screenshot, no recording, a blank app-switcher thumbnail.
export const screenCapture: ScreenCaptureLayer = {
  prevent: (key) => ScreenCapture.preventScreenCaptureAsync(key),
  allow: (key) => ScreenCapture.allowScreenCaptureAsync(key),
};
