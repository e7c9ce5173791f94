/*
 * Drives the forced-update dialog from a found update through download to reload. The periodic
 * checker opens it, the user's confirmation starts the fetch, and the service's live state moves
 * status and progress on until a pending update triggers a delayed reload. Both the render pass
 * and the fetch promise write the status.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";

import { updateService, useUpdateLiveState } from "./update-service";
import { useUpdateChecker } from "./useUpdateChecker";

export const PROGRESS_TICK_MS = 200;
export const RELOAD_DELAY_MS = 3000;

export type UpdateStatusKey =
  | "update.newVersionDetected"
  | "update.preparingDownload"
  | "update.downloading"
  | "update.completedApplying"
  | "update.failed";

/** One progress tick: a random step below 10 while under 95, never past 100. */
export function nextProgress(progress: number, random = Math.random()): number {
  // From 95 on, ticks leave the bar still until a pending update sets it to 100. Just below, the
  // cap matters: 94 with a random of 0.9 would be 103 and gives 100.
  if (progress >= 95) return progress;
  return Math.min(100, progress + random * 10);
}

/** True on the render in which `value` differs from the previous render's. */
function useChanged<T>(value: T): boolean {
  const [previous, setPrevious] = useState(value);
  if (Object.is(previous, value)) return false;
  // Storing the value makes React render again at once; that pass finds the two equal, so a change
  // is reported once and the rendering settles.
  setPrevious(value);
  return true;
}

/** What the forced-update dialog shows, and its actions. */
export function useForceUpdate() {
  const { i18n } = useTranslation();
  const { hasUpdate } = useUpdateChecker();
  const live = useUpdateLiveState();
  const [status, setStatus] = useState<UpdateStatusKey>("update.newVersionDetected");
  const [awaitingConfirm, setAwaitingConfirm] = useState(true);
  const [progress, setProgress] = useState(0);
  // Each attempt runs one download; a failed one can be tried again.
  const [attempt, setAttempt] = useState(0);
  // Null means nothing to download. Attempt 0 is a real download, so the code below compares with
  // null rather than testing truthiness; raising the attempt changes this value and reruns the
  // fetch effect.
  const download = hasUpdate && !awaitingConfirm ? attempt : null;

  // Status changes that follow from what the service reports are made while rendering.
  if (useChanged(i18n.language)) setStatus("update.newVersionDetected");
  // The hook call stands first in these conditions because && would otherwise skip it on some
  // renders and break React's order of hooks.
  if (useChanged(download) && download !== null) {
    setStatus("update.preparingDownload");
    setProgress(0);
  }
  if (useChanged(live.isDownloading) && live.isDownloading) setStatus("update.downloading");
  if (useChanged(live.isUpdatePending) && live.isUpdatePending) {
    setStatus("update.completedApplying");
    setProgress(100);
  }
  if (useChanged(live.downloadError) && live.downloadError) setStatus("update.failed");

  useEffect(() => {
    if (download === null) return;
    let current = true;
    updateService
      .fetch()
      .then((isNew) => {
        if (current) setStatus(isNew ? "update.completedApplying" : "update.newVersionDetected");
      })
      .catch((error: unknown) => {
        console.error("Update download failed", error);
        if (current) setStatus("update.failed");
      });
    // Runs when the attempt changes or the component unmounts, so a late result can't overwrite a
    // newer attempt's status. The fetch itself is not cancelled.
    return () => {
      current = false;
    };
  }, [download]);

  useEffect(() => {
    if (!live.isDownloading) return;
    const timer = setInterval(() => setProgress((p) => nextProgress(p)), PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, [live.isDownloading]);

  useEffect(() => {
    if (!live.isUpdatePending) return;
    const timer = setTimeout(() => {
      updateService
        .reload()
        .catch((error: unknown) => console.error("Update reload failed", error));
    }, RELOAD_DELAY_MS);
    // Cancels the reload if the component unmounts, or the update stops being pending, within the
    // delay.
    return () => clearTimeout(timer);
  }, [live.isUpdatePending]);

  useEffect(() => {
    if (live.downloadError) console.error("Update download failed", live.downloadError);
  }, [live.downloadError]);

  return {
    open: hasUpdate,
    status,
    awaitingConfirm,
    progress,
    isDownloading: live.isDownloading,
    isWorking: !live.isDownloading && (live.isChecking || live.isUpdatePending),
    canRetry: !awaitingConfirm && status === "update.failed" && !live.isDownloading,
    confirm: () => setAwaitingConfirm(false),
    retry: () => setAttempt((n) => n + 1),
  };
}
