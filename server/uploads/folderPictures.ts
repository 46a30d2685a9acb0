// Pictures in a folder under the data folder: the default. A picture appears under its name only
// complete: it is written to a temporary file in the same folder, flushed, renamed into place,
// and the folder is flushed, before the name is handed out.
import { randomUUID } from "node:crypto";
import {
  closeSync,
  createReadStream,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeSync,
} from "node:fs";
import { access, stat } from "node:fs/promises";
import { join } from "node:path";
import type { PictureInfo, PictureStore } from "./pictureKinds";
import { storedName } from "./storedName";

const TEMP_SUFFIX = ".tmp";

/** Makes the folder, and drops temporary files a crash left behind (they were never handed out). */
export function preparePictureFolder(dir: string, { dropLeftovers = true } = {}): void {
  mkdirSync(dir, { recursive: true });
  if (!dropLeftovers) return;
  for (const entry of readdirSync(dir)) {
    if (entry.startsWith(".") && entry.endsWith(TEMP_SUFFIX)) rmSync(join(dir, entry), { force: true });
  }
}

/**
 * Stores each picture (unless stored already) and answers their names in order. Synchronous: it
 * runs on an upload worker's own thread, so it waits for the disk without holding up the server
 * or the shared file-system thread pool.
 */
export function storePictures(
  dir: string,
  pictures: readonly Uint8Array[],
  names: readonly string[] = pictures.map(storedName),
): string[] {
  // The folder may have been removed while the server runs: made again, not failed forever.
  mkdirSync(dir, { recursive: true });
  let renamed = false;
  pictures.forEach((bytes, i) => {
    const name = names[i] as string;
    const target = join(dir, name);
    if (existsSync(target)) return;
    const temp = join(dir, `.${name}.${randomUUID()}${TEMP_SUFFIX}`);
    try {
      const fd = openSync(temp, "wx", 0o644);
      try {
        for (let at = 0; at < bytes.length; ) at += writeSync(fd, bytes, at);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temp, target);
      renamed = true;
    } catch (error) {
      rmSync(temp, { force: true });
      throw error;
    }
  });
  // One flush of the folder makes every rename above durable.
  if (renamed) flushFolder(dir);
  return [...names];
}

function flushFolder(dir: string): void {
  const fd = openSync(dir, "r");
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

export function openFolderPictures(dir: string): PictureStore {
  const statPicture = async (name: string): Promise<PictureInfo | undefined> => {
    try {
      const found = await stat(join(dir, name));
      return found.isFile() ? { size: found.size, modifiedMs: found.mtimeMs } : undefined;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === "ENOENT" || code === "ENOTDIR") return undefined;
      throw error;
    }
  };
  return {
    async put(pictures, names) {
      return storePictures(dir, pictures, names);
    },
    stat: statPicture,
    async read(name, start, end) {
      return createReadStream(join(dir, name), { start, end });
    },
    async open(name) {
      const info = await statPicture(name);
      // Up to the size it answers, as `read` does: the answer's length is that size.
      return info && { info, body: createReadStream(join(dir, name), { start: 0, end: info.size - 1 }) };
    },
    async check() {
      // A removed folder is made again at the next upload, so only an existing one must be readable.
      if (existsSync(dir)) await access(dir);
    },
    close() {},
  };
}
