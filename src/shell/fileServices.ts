// The app's files for one host, and the narrow views its screens read.
import type { FileServices } from "./host/createHost";
import { albumListing } from "./host/files/album";
import { createFileServices } from "./host/files/index";
import { keepAlbumOnce } from "./offline/keepAlbum";
import type { AlbumSource, DownloadsSource } from "./ui/sources";

export interface OpenedFiles {
  services: FileServices;
  album: AlbumSource;
  downloads: DownloadsSource;
}

export function openFileServices(win: Window): OpenedFiles {
  // The arrow calls fetch as a method of win; a browser's fetch detached from its window throws
  // "Illegal invocation".
  const files = createFileServices({ fetch: (url, init) => win.fetch(url, init), indexedDB: win.indexedDB });
  const keepAlbum = keepAlbumOnce(win.navigator.storage);
  return {
    services: {
      ...files,
      // Placed after the spread, so it replaces the plain save. The entry is awaited first: a
      // failed save rejects before keepAlbum is called, and a good one returns without waiting for
      // keepAlbum.
      saveToAlbum: async (path) => {
        const entry = await files.saveToAlbum(path);
        void keepAlbum();
        return entry;
      },
      saveBlobToAlbum: async (o) => {
        const entry = await files.saveBlobToAlbum(o);
        void keepAlbum();
        return entry;
      },
    },
    album: {
      list: async () => albumListing(await files.store.listAlbum()),
      subscribe: (listener) => files.store.subscribe((change) => change.kind === "album" && listener()),
    },
    downloads: {
      // The listener gets a fresh array, so changing it leaves the set of running downloads alone.
      subscribe: (listener) => files.downloads.subscribe((running) => listener([...running])),
    },
  };
}
