// Plain fakes for the unit tests: a file store in memory and a server that honours Range.

import type { AlbumStore } from "../host/files/album";
import type { DownloadStore } from "../host/files/download";
import { FILE_ERROR, fileError } from "../host/files/errors";
import type { FileStore } from "../host/files/fileStore";
import type { AlbumEntry, StoredFile } from "../types";

/**
 * The map, the album array and the append counter are exposed beside the store's methods, so a
 * test can put a file in place beforehand or look at what was written.
 */
export function memoryStore(): DownloadStore &
  AlbumStore &
  Pick<FileStore, "putFileInAlbum"> & {
    files: Map<string, StoredFile>;
    album: AlbumEntry[];
    appends: number;
  } {
  const files = new Map<string, StoredFile>();
  const album: AlbumEntry[] = [];
  const store = {
    files,
    album,
    appends: 0,
    async getFile(path: string) {
      return files.get(path);
    },
    async putFile(file: Omit<StoredFile, "size" | "updatedAt">) {
      // The size is taken from the blob and cannot disagree with it. The time is fixed at 0, which
      // keeps stored records the same from run to run. A file already under the path is replaced.
      const stored = { ...file, size: file.blob.size, updatedAt: 0 };
      files.set(file.path, stored);
      return stored;
    },
    async appendFile(path: string, parts: readonly BlobPart[], expectedSize?: number) {
      const file = files.get(path);
      // Appending needs a file that exists, is unfinished and has the length the caller expects.
      // With 1000 bytes stored, an expected size of 500 rejects and leaves the file as it was;
      // leaving the size out skips that check.
      if (!file || file.complete || (expectedSize !== undefined && file.size !== expectedSize)) {
        throw fileError(FILE_ERROR.storage, "bad append");
      }
      // Counted after the check, so refused appends do not show in the number.
      store.appends++;
      // Blobs cannot grow, so a new one is joined from the old bytes and the parts, and a new
      // record replaces the old. A record read earlier keeps its former size.
      const blob = new Blob([file.blob, ...parts]);
      const next = { ...file, blob, size: blob.size };
      files.set(path, next);
      return next;
    },
    async markComplete(path: string) {
      const file = files.get(path);
      if (!file) throw fileError(FILE_ERROR.notFound, "none");
      const next = { ...file, complete: true };
      files.set(path, next);
      return next;
    },
    async addAlbumEntry(entry: { name: string; type: string; blob: Blob }) {
      // Ids count up from 1 while new entries go to the front: after three saves the array holds
      // ids 3, 2, 1. They stay unique as long as a test does not take entries out.
      const added = { ...entry, id: album.length + 1, size: entry.blob.size, savedAt: 0 };
      album.unshift(added);
      return added;
    },
    async putFileInAlbum(file: Omit<StoredFile, "size" | "updatedAt">, type: string) {
      // The file is stored before the album entry is made, and a failure here would leave the
      // album untouched. The entry takes its type from the argument, not from the file record.
      await store.putFile(file);
      return store.addAlbumEntry({ name: file.path, type, blob: file.blob });
    },
  };
  return store;
}

export function bytes(length: number, seed = 7): Uint8Array {
  const out = new Uint8Array(length);
  // The shifted term makes blocks of 256 differ; without it the pattern would repeat and hide a
  // resume at the wrong offset. With seed 7, byte 0 is 7 and byte 256 is 8.
  for (let i = 0; i < length; i++) out[i] = (i * 31 + seed + (i >> 8)) & 0xff;
  return out;
}

export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

export interface ServeOptions {
  /** Bytes per chunk of the body stream. */
  chunk?: number;
  /** Stop the body after this many bytes: "end" closes it quietly, "error" breaks it. */
  cutAfter?: { bytes: number; how: "end" | "error" };
  /** Ignore Range and always answer 200 with the whole file. */
  ignoreRange?: boolean;
  type?: string;
}

function bodyStream(data: Uint8Array, options: ServeOptions): ReadableStream<Uint8Array> {
  const chunk = options.chunk ?? 1000;
  const cut = options.cutAfter;
  let at = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // A cut beyond the data is held to its length, so "error" still breaks the stream, but after
      // all the bytes.
      const limit = cut ? Math.min(cut.bytes, data.length) : data.length;
      // The end is signalled in a pull of its own, after the last bytes went out. With 2500 bytes
      // and the default chunk, the pulls give 1000, 1000 and 500 bytes, then close.
      if (at >= limit) {
        if (cut?.how === "error") controller.error(new TypeError("connection reset"));
        else controller.close();
        return;
      }
      const end = Math.min(at + chunk, limit);
      controller.enqueue(data.slice(at, end));
      at = end;
    },
  });
}

/** Answers like a static file server: 200, or 206 / 416 for a Range request. */
export function answer(data: Uint8Array, range: string | undefined, options: ServeOptions = {}): Response {
  const type = options.type ?? "application/octet-stream";
  // Matches just the open-ended form, such as "bytes=400-". Other forms, like "bytes=0-99", fall
  // through to the whole file with 200.
  const match = range && !options.ignoreRange ? /^bytes=(\d+)-$/.exec(range) : null;
  if (match) {
    const start = Number(match[1]);
    // A start equal to the length is already out of range: for 1000 bytes, "bytes=1000-" answers
    // 416 and tells the full size.
    if (start >= data.length) {
      return new Response(null, { status: 416, headers: { "content-range": `bytes */${data.length}` } });
    }
    // For 1000 bytes and "bytes=400-", the part is 600 long and the range header reads "bytes
    // 400-999/1000". A cut counts from the start of this part, not of the file.
    const part = data.slice(start);
    return new Response(bodyStream(part, options), {
      status: 206,
      headers: {
        "content-type": type,
        "content-length": String(part.length),
        "content-range": `bytes ${start}-${data.length - 1}/${data.length}`,
      },
    });
  }
  // The declared length is that of the whole data even when the body is cut, so a quiet early end
  // can be told by comparing the two.
  return new Response(bodyStream(data, options), {
    status: 200,
    headers: { "content-type": type, "content-length": String(data.length) },
  });
}
