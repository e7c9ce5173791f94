import { useEffect } from "react";

import { screenCapture } from "./screen-capture";

function report(error: unknown) {
  console.warn("Screen capture block:", error instanceof Error ? error.message : "unknown failure");
}

/**
 * Keeps screenshots, screen recording and the app-switcher thumbnail off while a secret is shown.
 * `key` names the screen, so two secret screens release only their own block.
 */
export function useSecretOnScreen(key: string, shown = true): void {
  useEffect(() => {
    if (!shown) return;
    screenCapture.prevent(key).catch(report);
    return () => {
      screenCapture.allow(key).catch(report);
    };
  }, [key, shown]);
}
