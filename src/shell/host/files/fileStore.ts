// The app's files and the photo album, kept in IndexedDB so they outlive the page.
// Changes are announced to this store's listeners and, over a BroadcastChannel, to every other
// frame and tab of the origin, so the device panel and album views can redraw.
import type { AlbumEntry, StoredFile } from "../../types";
import { asShellError, FILE_ERROR, fileError } from "./errors";

export const FILES_DB_NAME = "easelry-files";
export const FILES_DB_VERSION = 1;
const FILES = "files";
const ALBUM = "album";

export type FilesChange = { kind: "file"; path: string } | { kind: "album"; id: number };
export type FilesListener = (change: FilesChange) => void;

export interface NewFile {
  path: string;
  url: string;
  type: string;
  blob: Blob;
  complete: boolean;
}

export interface NewAlbumEntry {
  name: string;
  type: string;
  blob: Blob;
}

type Channel = Pick<BroadcastChannel, "postMessage" | "addEventListener" | "removeEventListener" | "close">;

export interface FileStoreOptions {
  /** Default: the window's indexedDB. */
  indexedDB?: IDBFactory;
  now?: () => number;
  /** Default FILES_DB_NAME; tests give each run its own. */
  dbName?: string;
  /** Carries changes to and from other frames; default a BroadcastChannel named after the database, null for none. */
  channel?: Channel | null;
}

export interface FileStore {
  getFile(path: string): Promise<StoredFile | undefined>;
  /** Stores a file under its path, replacing what was there. */
  putFile(file: NewFile): Promise<StoredFile>;
  /**
   * Adds bytes to the end of an incomplete file. When `expectedSize` is given, the stored size
   * must still be that, so two writers cannot interleave their pieces.
   */
  appendFile(path: string, parts: readonly BlobPart[], expectedSize?: number): Promise<StoredFile>;
  markComplete(path: string): Promise<StoredFile>;
  deleteFile(path: string): Promise<void>;
  /** Every stored file, by path. */
  listFiles(): Promise<StoredFile[]>;

  /** Opens the database now, so the first change after it does not wait for the opening. */
  prepare(): Promise<void>;

  addAlbumEntry(entry: NewAlbumEntry): Promise<AlbumEntry>;
  /** Stores a complete file and its album copy (typed `albumType`) in one transaction. */
  putFileInAlbum(file: NewFile, albumType: string): Promise<AlbumEntry>;
  /** Newest first. */
  listAlbum(): Promise<AlbumEntry[]>;
  getAlbumEntry(id: number): Promise<AlbumEntry | undefined>;
  deleteAlbumEntry(id: number): Promise<void>;

  /** Called after every change, made here or in another frame or tab; returns the unsubscribe. */
  subscribe(listener: FilesListener): () => void;
  close(): void;
}

function isFilesChange(value: unknown): value is FilesChange {
  if (typeof value !== "object" || value === null) return false;
  const change = value as Partial<{ kind: unknown; path: unknown; id: unknown }>;
  return (
    (change.kind === "file" && typeof change.path === "string") ||
    (change.kind === "album" && typeof change.id === "number")
  );
}

export function createFileStore(options: FileStoreOptions = {}): FileStore {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const now = options.now ?? Date.now;
  const dbName = options.dbName ?? FILES_DB_NAME;
  const ownChannel = options.channel === undefined && typeof BroadcastChannel !== "undefined";
  const channel: Channel | null = ownChannel ? new BroadcastChannel(dbName) : (options.channel ?? null);
  const listeners = new Set<FilesListener>();
  let opening: Promise<IDBDatabase> | undefined;

  const notify = (change: FilesChange) => {
    for (const listener of [...listeners]) {
      try {
        listener(change);
      } catch (error) {
        console.error("files listener failed", error);
      }
    }
  };
  const onMessage = (event: Event) => {
    const data = (event as MessageEvent).data;
    if (isFilesChange(data)) notify(data);
  };
  channel?.addEventListener("message", onMessage);

  const changed = (change: FilesChange) => {
    notify(change);
    channel?.postMessage(change);
  };

  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!factory)
        return reject(fileError(FILE_ERROR.storage, "this browser keeps no files (no IndexedDB)"));
      const request = factory.open(dbName, FILES_DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES, { keyPath: "path" });
        if (!db.objectStoreNames.contains(ALBUM))
          db.createObjectStore(ALBUM, { keyPath: "id", autoIncrement: true });
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let a newer version (another tab) take over instead of blocking it.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        resolve(db);
      };
      // A blocked open just waits: every connection of ours closes when asked (onversionchange).
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opening = undefined;
      throw asShellError(error, FILE_ERROR.storage);
    });
    return opening;
  };

  /**
   * Runs `work` in one transaction and settles when the transaction has committed, so a listener
   * told of a change always reads it.
   */
  const transact = async <T>(
    stores: string | string[],
    mode: IDBTransactionMode,
    work: (tx: IDBTransaction, settle: (value: T) => void, fail: (error: unknown) => void) => void,
  ): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      let result: { value: T } | undefined;
      let failure: unknown;
      let tx: IDBTransaction;
      try {
        tx = db.transaction(stores, mode);
      } catch (error) {
        // The connection was closed under us (another tab upgraded): open anew next time.
        opening = undefined;
        return reject(asShellError(error, FILE_ERROR.storage));
      }
      tx.oncomplete = () => (result ? resolve(result.value) : reject(failure));
      tx.onerror = () => reject(asShellError(failure ?? tx.error, FILE_ERROR.storage));
      tx.onabort = () =>
        reject(asShellError(failure ?? tx.error ?? "storage transaction aborted", FILE_ERROR.storage));
      work(
        tx,
        (value) => {
          result = { value };
        },
        (error) => {
          failure = error;
          tx.abort();
        },
      );
    });
  };

  const readOne = <T>(storeName: string, key: IDBValidKey): Promise<T | undefined> =>
    transact<T | undefined>(storeName, "readonly", (tx, settle) => {
      const read = tx.objectStore(storeName).get(key);
      read.onsuccess = () => settle(read.result as T | undefined);
    });

  /** Reads a file and writes back what `change` makes of it, in one transaction. */
  const updateFile = async (path: string, change: (file: StoredFile) => StoredFile): Promise<StoredFile> => {
    const updated = await transact<StoredFile>(FILES, "readwrite", (tx, settle, fail) => {
      const files = tx.objectStore(FILES);
      const read = files.get(path);
      read.onsuccess = () => {
        const file = read.result as StoredFile | undefined;
        if (!file) return fail(fileError(FILE_ERROR.notFound, `no file named "${path}"`));
        try {
          const next = change(file);
          files.put(next);
          settle(next);
        } catch (error) {
          fail(error);
        }
      };
    });
    changed({ kind: "file", path });
    return updated;
  };

  return {
    getFile: (path) => readOne<StoredFile>(FILES, path),

    async putFile(file) {
      const stored: StoredFile = { ...file, size: file.blob.size, updatedAt: now() };
      await transact<void>(FILES, "readwrite", (tx, settle) => {
        tx.objectStore(FILES).put(stored);
        settle();
      });
      changed({ kind: "file", path: file.path });
      return stored;
    },

    appendFile(path, parts, expectedSize) {
      return updateFile(path, (file) => {
        if (file.complete) throw fileError(FILE_ERROR.storage, `"${path}" is complete already`);
        if (expectedSize !== undefined && file.size !== expectedSize) {
          throw fileError(FILE_ERROR.storage, `"${path}" changed while it was written`);
        }
        const blob = new Blob([file.blob, ...parts], { type: file.type });
        return { ...file, blob, size: blob.size, updatedAt: now() };
      });
    },

    markComplete(path) {
      return updateFile(path, (file) => ({ ...file, complete: true, updatedAt: now() }));
    },

    async deleteFile(path) {
      await transact<void>(FILES, "readwrite", (tx, settle) => {
        tx.objectStore(FILES).delete(path);
        settle();
      });
      changed({ kind: "file", path });
    },

    listFiles: () =>
      transact<StoredFile[]>(FILES, "readonly", (tx, settle) => {
        const read = tx.objectStore(FILES).getAll();
        read.onsuccess = () => settle(read.result as StoredFile[]);
      }),

    prepare: () => open().then(() => undefined),

    async addAlbumEntry(entry) {
      const record = {
        name: entry.name,
        type: entry.type,
        size: entry.blob.size,
        blob: entry.blob,
        savedAt: now(),
      };
      const id = await transact<number>(ALBUM, "readwrite", (tx, settle) => {
        const add = tx.objectStore(ALBUM).add(record);
        add.onsuccess = () => settle(add.result as number);
      });
      changed({ kind: "album", id });
      return { ...record, id };
    },

    async putFileInAlbum(file, albumType) {
      const stored: StoredFile = { ...file, size: file.blob.size, updatedAt: now() };
      const record = {
        name: file.path,
        type: albumType,
        size: file.blob.size,
        blob: file.blob,
        savedAt: now(),
      };
      const id = await transact<number>([FILES, ALBUM], "readwrite", (tx, settle) => {
        tx.objectStore(FILES).put(stored);
        const add = tx.objectStore(ALBUM).add(record);
        add.onsuccess = () => settle(add.result as number);
      });
      changed({ kind: "file", path: file.path });
      changed({ kind: "album", id });
      return { ...record, id };
    },

    async listAlbum() {
      return transact<AlbumEntry[]>(ALBUM, "readonly", (tx, settle) => {
        const entries: AlbumEntry[] = [];
        const cursor = tx.objectStore(ALBUM).openCursor(null, "prev");
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return settle(entries);
          entries.push(at.value as AlbumEntry);
          at.continue();
        };
      });
    },

    getAlbumEntry: (id) => readOne<AlbumEntry>(ALBUM, id),

    async deleteAlbumEntry(id) {
      await transact<void>(ALBUM, "readwrite", (tx, settle) => {
        tx.objectStore(ALBUM).delete(id);
        settle();
      });
      changed({ kind: "album", id });
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    close() {
      listeners.clear();
      channel?.removeEventListener("message", onMessage);
      if (ownChannel) channel?.close();
      void opening?.then((db) => db.close()).catch(() => {});
      opening = undefined;
    },
  };
}
