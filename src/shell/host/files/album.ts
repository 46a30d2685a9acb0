// Saving a stored file to the photo album: a copy, so the file stays in the app's files.
import type { AlbumEntry, SaveBlobOptions } from "../../types";
import { asShellError, FILE_ERROR, fileError } from "./errors";
import type { FileStore } from "./fileStore";
import { savePathProblem } from "./savePath";

export type AlbumStore = Pick<FileStore, "getFile" | "addAlbumEntry">;

/** First bytes of each picture type; null stands for any byte. */
const SIGNATURES: ReadonlyArray<{ type: string; bytes: readonly (number | null)[] }> = [
  { type: "image/png", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: "image/jpeg", bytes: [0xff, 0xd8, 0xff] },
  { type: "image/gif", bytes: [0x47, 0x49, 0x46, 0x38] },
  // RIFF, the size, WEBP
  { type: "image/webp", bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];
const SNIFF_BYTES = 12;

/** The picture type that a file's first bytes announce, or null for anything else. */
export function sniffImageType(head: Uint8Array): string | null {
  const found = SIGNATURES.find(({ bytes }) => bytes.every((byte, i) => byte === null || head[i] === byte));
  return found?.type ?? null;
}

/** The photo album takes pictures only: a page answered in a picture's place is refused, saying so. */
function pictureType(type: string, path: string): string {
  if (type.startsWith("image/")) return type;
  throw fileError(FILE_ERROR.notPicture, `"${path}" is not a picture (${type})`);
}

export async function saveToAlbum(store: AlbumStore, path: string): Promise<AlbumEntry> {
  const file = await store.getFile(path);
  if (!file) throw fileError(FILE_ERROR.notFound, `no file named "${path}"`);
  if (!file.complete) throw fileError(FILE_ERROR.incomplete, `"${path}" is not completely downloaded`);
  return store.addAlbumEntry({
    name: file.path,
    type: pictureType(await albumType(file.type, file.blob), path),
    blob: file.blob,
  });
}

/** The type an album entry gets: servers often say "application/octet-stream" for a picture; its own bytes know better. */
async function albumType(type: string, blob: Blob): Promise<string> {
  if (type.startsWith("image/")) return type;
  const head = new Uint8Array(await blob.slice(0, SNIFF_BYTES).arrayBuffer());
  return sniffImageType(head) ?? (type || "application/octet-stream");
}

const isBlob = (value: unknown): value is Blob =>
  Object.prototype.toString.call(value) === "[object Blob]" ||
  Object.prototype.toString.call(value) === "[object File]";

/**
 * A picture made on the device goes into the app's files and the album as it is, in one
 * transaction: no address to fetch it from, so it is never taken for a cached download.
 */
export async function saveBlobToAlbum(
  store: Pick<FileStore, "putFileInAlbum">,
  options: SaveBlobOptions,
): Promise<AlbumEntry> {
  const problem = savePathProblem(options.savePath);
  if (problem) throw fileError(FILE_ERROR.badPath, problem);
  // A page's Blob comes from its own frame, so instanceof would refuse it.
  if (!isBlob(options.blob)) throw fileError(FILE_ERROR.badPath, "no picture to save");
  const { blob, savePath } = options;
  try {
    const file = { path: savePath, url: "", type: blob.type, blob, complete: true };
    return await store.putFileInAlbum(file, pictureType(await albumType(blob.type, blob), savePath));
  } catch (error) {
    throw asShellError(error, FILE_ERROR.storage);
  }
}

/** The album as its views show it: the records that hold a picture, and how many do not. */
export interface AlbumListing {
  entries: AlbumEntry[];
  /** Records that cannot be shown (no picture in them): left out, and counted. */
  skipped: number;
}

/** Sorts stored records into those a view can show and a count of the rest, so one bad record hides nothing else. */
export function albumListing(records: readonly unknown[]): AlbumListing {
  const entries: AlbumEntry[] = [];
  for (const record of records) {
    const entry = record as Partial<AlbumEntry> | null;
    if (entry && typeof entry.id === "number" && isBlob(entry.blob)) {
      entries.push({
        ...(entry as AlbumEntry),
        name: typeof entry.name === "string" ? entry.name : String(entry.id),
        type: typeof entry.type === "string" ? entry.type : entry.blob.type,
        size: entry.blob.size,
        savedAt: typeof entry.savedAt === "number" ? entry.savedAt : 0,
      });
    }
  }
  return { entries, skipped: records.length - entries.length };
}
