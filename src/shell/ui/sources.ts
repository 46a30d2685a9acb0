// What the shell's views read from the file store, kept narrow so the views stay simple.
import type { RunningDownload } from "../host/files/runningDownloads";
import type { AlbumEntry } from "../types";

export type { RunningDownload };

export interface AlbumSource {
  list(): Promise<AlbumEntry[]>;
  /** Calls back whenever the album changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface DownloadsSource {
  subscribe(listener: (running: RunningDownload[]) => void): () => void;
}
