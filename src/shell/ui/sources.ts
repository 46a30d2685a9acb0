// What the shell's views read from the file store, kept narrow so the views stay simple.
import type { AlbumListing } from "../host/files/album";
import type { RunningDownload } from "../host/files/runningDownloads";

export type { RunningDownload };

export interface AlbumSource {
  list(): Promise<AlbumListing>;
  /** Calls back whenever the album changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface DownloadsSource {
  subscribe(listener: (running: RunningDownload[]) => void): () => void;
}
