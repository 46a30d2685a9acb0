// What the shell's views read from the file store, kept narrow so the views stay simple.
import type { AlbumEntry } from "../types";

export interface AlbumSource {
  list(): Promise<AlbumEntry[]>;
  /** Calls back whenever the album changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface RunningDownload {
  path: string;
  percent: number;
}

export interface DownloadsSource {
  subscribe(listener: (running: RunningDownload[]) => void): () => void;
}
