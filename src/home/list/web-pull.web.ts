import { useEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";

// The browser has no pull-to-refresh on a scrolling element: a pull past the top by wheel or
// touch, at least this far, stands in for it.
const PULL_PX = 90;

function scrollerIn(root: HTMLElement): HTMLElement | null {
  const candidates = [root, ...Array.from(root.querySelectorAll<HTMLElement>("div"))];
  return candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY)) ?? null;
}

export function useWebPull(target: RefObject<View | null>, onPull: () => void): void {
  const pull = useRef(onPull);
  useEffect(() => {
    pull.current = onPull;
  });
  useEffect(() => {
    const root = target.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== "function") return;
    let pulled = 0;
    let touchStart: number | null = null;
    let reset: ReturnType<typeof setTimeout> | undefined;
    const atTop = () => (scrollerIn(root)?.scrollTop ?? 0) <= 0;
    const fire = () => {
      pulled = 0;
      pull.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !atTop()) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      clearTimeout(reset);
      reset = setTimeout(() => (pulled = 0), 400);
      if (pulled >= PULL_PX) fire();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? event.touches[0].clientY : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== null && end !== undefined && end - touchStart >= PULL_PX) fire();
      touchStart = null;
    };
    root.addEventListener("wheel", onWheel, { passive: true });
    root.addEventListener("touchstart", onTouchStart, { passive: true });
    root.addEventListener("touchend", onTouchEnd, { passive: true });
    return () => {
      clearTimeout(reset);
      root.removeEventListener("wheel", onWheel);
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchend", onTouchEnd);
    };
  }, [target]);
}

export const SHOWS_OWN_SPINNER = true;

// A local refetch settles within a frame: a spinner drawn only that long is not seen at all, and
// the pull would seem to have done nothing.
export const SPINNER_SHOWN_AT_LEAST_MS = 600;
