/** A release past this share of the width closes the panel. */
export const SWIPE_CLOSE_SHARE = 0.3;
/** A release faster than this (points per second) closes the panel. */
export const SWIPE_CLOSE_SPEED = 500;
export const SWIPE_SETTLE_MS = 250;

/** Whether a rightward swipe released at `translationX` with `velocityX` closes the panel. */
export function swipeCloses(translationX: number, velocityX: number, width: number): boolean {
  "worklet";
  return translationX > SWIPE_CLOSE_SHARE * width || velocityX > SWIPE_CLOSE_SPEED;
}
