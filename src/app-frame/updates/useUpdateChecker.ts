/*
 * Asks the update service on a timer, or on demand through the returned function, whether an
 * update is available, and holds the answer, the busy flag and the last error as React state. A
 * disabled service is not asked at all.
 */
import { useCallback, useEffect, useState } from "react";

import { updateService } from "./update-service";

export const UPDATE_CHECK_INTERVAL_MS = 60_000;
const CHECK_FAILED_TEXT = "Update check failed";

export interface UpdateCheckerOptions {
  interval?: number;
  enablePeriodicCheck?: boolean;
}

export function useUpdateChecker({
  interval = UPDATE_CHECK_INTERVAL_MS,
  enablePeriodicCheck = true,
}: UpdateCheckerOptions = {}) {
  const [hasUpdate, setHasUpdate] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const [checkError, setCheckError] = useState<string | null>(null);

  const checkForUpdates = useCallback(async (): Promise<boolean> => {
    if (!updateService.isEnabled) return false;
    setIsChecking(true);
    setCheckError(null);
    try {
      const available = await updateService.check();
      setHasUpdate(available);
      return available;
    } catch (error) {
      // An Error with an empty message also falls back to the fixed text, so a failed check always
      // leaves a non-empty error.
      setCheckError((error instanceof Error && error.message) || CHECK_FAILED_TEXT);
      setHasUpdate(false);
      return false;
    } finally {
      setIsChecking(false);
    }
  }, []);

  useEffect(() => {
    if (!enablePeriodicCheck || !updateService.isEnabled) return;
    // The first check comes one full interval after mounting, not at once. The callback keeps one
    // identity, so ordinary renders don't restart the timer.
    const timer = setInterval(checkForUpdates, interval);
    return () => clearInterval(timer);
  }, [checkForUpdates, enablePeriodicCheck, interval]);

  return { hasUpdate, isChecking, checkError, checkForUpdates };
}
