/*
 * Gathers the album's picture count and bytes with the browser's usage, quota and persistence into
 * one record, null until the first load ends. A load runs on mount and on each album change, and
 * its result is dropped once the effect is cleaned up.
 */
import { useEffect, useState } from "preact/hooks";
import type { StorageFacts } from "../offline/storageFacts";
import type { AlbumSource } from "./sources";

/** The album's size and the browser's storage estimate, read again whenever the album changes. */
export function useStorageFacts(
  album: AlbumSource,
  storage: StorageManager | undefined,
): StorageFacts | null {
  const [facts, setFacts] = useState<StorageFacts | null>(null);
  useEffect(() => {
    let alive = true;
    const load = async () => {
      const { entries, skipped } = await album.list().catch(() => ({ entries: [], skipped: 0 }));
      const estimate = await storage?.estimate().catch(() => undefined);
      // The catch covers a rejected call, the ?? a missing storage manager, for which the optional
      // chain gives undefined; both read as not persisted.
      const persisted = (await storage?.persisted().catch(() => false)) ?? false;
      if (!alive) return;
      setFacts({
        albumPictures: entries.length,
        albumSkipped: skipped,
        albumBytes: entries.reduce((sum, entry) => sum + entry.blob.size, 0),
        usage: estimate?.usage,
        quota: estimate?.quota,
        persisted,
      });
    };
    load();
    const unsubscribe = album.subscribe(load);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [album, storage]);
  return facts;
}
