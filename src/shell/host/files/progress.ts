// Progress reports, thinned out: a fast download must not flood the page with callbacks.
import type { DownloadProgress } from "../../types";

export const PROGRESS_INTERVAL_MS = 50;
export const PROGRESS_STEP_PERCENT = 1;

export function progressOf(received: number, total: number | null): DownloadProgress {
  const percent = total && total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
  return { received, total, percent };
}

/**
 * Says whether a report is due: the first one, then one when PROGRESS_INTERVAL_MS have passed or
 * the percent has grown by PROGRESS_STEP_PERCENT since the last report. The downloader sends the
 * last report (100) itself, once the file is stored complete.
 */
export function createProgressGate(now: () => number) {
  let last: { at: number; percent: number } | null = null;
  return (progress: DownloadProgress): boolean => {
    const at = now();
    const due =
      last === null ||
      at - last.at >= PROGRESS_INTERVAL_MS ||
      progress.percent - last.percent >= PROGRESS_STEP_PERCENT;
    if (due) last = { at, percent: progress.percent };
    return due;
  };
}
