/** Length of an unlocked period, in milliseconds. */
export const DEFAULT_UNLOCK_TIME = 3_600_000;

/**
 * Whether an unlock made at `unlockTime` has lapsed, or will have lapsed `offset` ms from now.
 * Strict: the moment `unlockTime + DEFAULT_UNLOCK_TIME` itself still counts as unlocked.
 */
export function isUnlockTimeExpired(unlockTime: number, offset = 0): boolean {
  return Date.now() + offset > unlockTime + DEFAULT_UNLOCK_TIME;
}
