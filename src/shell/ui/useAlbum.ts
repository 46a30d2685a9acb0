/*
 * Keeps a component's list of album pictures in step with the album, giving each blob an object
 * URL and revoking it when the list is replaced or the effect is cleaned up.
 */
import { useEffect, useState } from "preact/hooks";
import type { AlbumEntry } from "../types";
import type { AlbumSource } from "./sources";

export interface AlbumPicture {
  entry: AlbumEntry;
  url: string;
}

/** The album, newest first, with an object address per picture that is let go on change. */
export function useAlbum(album: AlbumSource): AlbumPicture[] {
  const [pictures, setPictures] = useState<AlbumPicture[]>([]);
  useEffect(() => {
    let alive = true;
    // Held in the effect's closure, not read from state, so the cleanup sees the latest URLs
    // rather than those of the first render.
    let shown: AlbumPicture[] = [];
    const load = async () => {
      const { entries } = await album.list().catch(() => ({ entries: [] as AlbumEntry[] }));
      // Checked before any URL is made: after the cleanup has run, nothing would revoke new ones.
      if (!alive) return;
      const next = entries.map((entry) => ({ entry, url: URL.createObjectURL(entry.blob) }));
      for (const p of shown) URL.revokeObjectURL(p.url);
      shown = next;
      setPictures(next);
    };
    load();
    const unsubscribe = album.subscribe(load);
    return () => {
      alive = false;
      unsubscribe();
      for (const p of shown) URL.revokeObjectURL(p.url);
    };
  }, [album]);
  return pictures;
}
