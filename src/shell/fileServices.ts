// The app's files, downloads and album for one host, and the narrow views its screens read.
import type { FileServices } from "./host/createHost";
import { saveToAlbum } from "./host/files/album";
import { createDownloader } from "./host/files/download";
import { createFileStore } from "./host/files/fileStore";
import type { AlbumSource, DownloadsSource } from "./ui/sources";

export interface OpenedFiles {
  services: FileServices;
  album: AlbumSource;
  downloads: DownloadsSource;
}

export function openFileServices(win: Window): OpenedFiles {
  const store = createFileStore({ indexedDB: win.indexedDB });
  const downloader = createDownloader({ fetch: (url, init) => win.fetch(url, init), store });
  return {
    services: {
      download: (options) => downloader.download(options),
      readFile: (path) => store.getFile(path),
      saveToAlbum: (path) => saveToAlbum(store, path),
    },
    album: {
      list: () => store.listAlbum(),
      subscribe: (listener) => store.subscribe((change) => change.kind === "album" && listener()),
    },
    downloads: {
      subscribe: (listener) => downloader.running.subscribe((running) => listener([...running])),
    },
  };
}
