// The app's files, downloads and photo album, put together for the host.
import type { FileServices } from "../createHost";
import { saveBlobToAlbum, saveToAlbum } from "./album";
import { createDownloader, type FetchFunction } from "./download";
import { createFileStore, type FileStore } from "./fileStore";
import type { RunningDownloads } from "./runningDownloads";

export type { FileStore, FilesChange } from "./fileStore";
export { FILES_DB_NAME } from "./fileStore";
export type { RunningDownloads } from "./runningDownloads";
export { createDownloader, createFileStore, saveToAlbum };

export interface FileServicesOptions {
  fetch: FetchFunction;
  indexedDB?: IDBFactory;
  now?: () => number;
  /** Default FILES_DB_NAME. */
  dbName?: string;
}

/** The file services the host hands on to pages, plus the store and running downloads for its own views. */
export interface AppFiles extends FileServices {
  readonly store: FileStore;
  readonly downloads: RunningDownloads;
}

export function createFileServices(options: FileServicesOptions): AppFiles {
  const store = createFileStore({ indexedDB: options.indexedDB, now: options.now, dbName: options.dbName });
  const downloader = createDownloader({ fetch: options.fetch, store, now: options.now });
  return {
    download: downloader.download,
    readFile: (path) => store.getFile(path),
    saveToAlbum: (path) => saveToAlbum(store, path),
    saveBlobToAlbum: (o) => saveBlobToAlbum(store, o),
    prepareAlbum: () => store.prepare(),
    store,
    downloads: downloader.running,
  };
}
