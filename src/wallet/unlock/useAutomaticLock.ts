import { useEffect } from "react";

import { isUnlockTimeExpired } from "./expiry";
import { useUnlockStore } from "./useUnlockStore";

export const AUTO_LOCK_CHECK_MS = 1000;

/** Locks once the unlocked period has lapsed, checking every second while mounted. */
export function useAutomaticLock(): void {
  useEffect(() => {
    const timer = setInterval(() => {
      const { status, unlockTime, lock } = useUnlockStore.getState();
      if (status === "unlocked" && isUnlockTimeExpired(unlockTime)) lock();
    }, AUTO_LOCK_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
}
