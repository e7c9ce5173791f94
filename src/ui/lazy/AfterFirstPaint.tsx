import { type ReactNode, useEffect, useState } from "react";

import { whenIdle } from "./lazy-on-first-open";

/**
 * Draws its children only once the first screen has been painted and the app has gone idle, so
 * that work which must start early, but not first, stays off the first screen's path.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    // The frame after the first commit is the first that shows it.
    const frame = requestAnimationFrame(() => {
      cancel = whenIdle(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel?.();
    };
  }, []);
  return ready ? children : null;
}
