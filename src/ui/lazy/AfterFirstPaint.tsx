import { type ReactNode, useEffect, useState } from "react";

import { whenFirstScreenDrawn } from "@/app-frame/startup/first-screen";

import { whenIdle } from "./lazy-on-first-open";

/** A screen that never marks itself drawn (none should) holds the children back no longer. */
const LONGEST_WAIT_MS = 4000;

/**
 * Draws its children only once the first screen has been drawn and painted and the app has gone
 * idle, so that work which must start early, but not first, stays off the first screen's path.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let frame: number | undefined;
    let cancelIdle: (() => void) | undefined;
    const start = () => {
      if (frame !== undefined) return;
      // The next frame is the first that shows the screen.
      frame = requestAnimationFrame(() => {
        cancelIdle = whenIdle(() => setReady(true), 0);
      });
    };
    const cancelWait = whenFirstScreenDrawn(start);
    const timer = setTimeout(start, LONGEST_WAIT_MS);
    return () => {
      cancelWait();
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, []);
  return ready ? children : null;
}
