const DIALOG_MAX_WIDTH = 425;
const DIALOG_SCREEN_INSET = 24;

/** A dialog panel's width: the screen less `inset` px, at most 425 px. */
export function dialogWidth(screenWidth: number, inset = DIALOG_SCREEN_INSET): number {
  return Math.max(0, Math.min(screenWidth - inset, DIALOG_MAX_WIDTH));
}
