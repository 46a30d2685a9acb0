/*
 * Takes the list of running downloads from the source it subscribes to and draws their average as
 * one bar, or nothing while the list is empty.
 */
import { useEffect, useState } from "preact/hooks";
import type { DownloadsSource, RunningDownload } from "./sources";

/** A slim bar at the top of the phone while downloads run. */
export function ProgressBar(props: { downloads: DownloadsSource }) {
  const [running, setRunning] = useState<RunningDownload[]>([]);
  useEffect(() => props.downloads.subscribe(setRunning), [props.downloads]);
  if (running.length === 0) return null;
  // Unweighted, so 20 and 60 give 40; the empty list has returned by now.
  const percent = running.reduce((sum, d) => sum + d.percent, 0) / running.length;
  return (
    <div
      class="es-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <div class="es-progress-fill" style={{ width: `${Math.max(4, percent)}%` }} />
    </div>
  );
}
