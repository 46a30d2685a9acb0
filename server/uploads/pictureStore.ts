// Pictures kept under a name made from their content, so the same picture is one file. A picture
// appears under its name only complete: it is written to a temporary file in the same folder,
// flushed, renamed into place, and the folder is flushed, before the name is handed out.
import { createHash, randomUUID } from "node:crypto";
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeSync,
} from "node:fs";
import { join } from "node:path";

/** The only names ever served: sha256 of the bytes in hex, then ".png". */
export const STORED_NAME = /^[0-9a-f]{64}\.png$/;
const TEMP_SUFFIX = ".tmp";

export function storedName(bytes: Uint8Array): string {
  return `${createHash("sha256").update(bytes).digest("hex")}.png`;
}

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** Makes the folder, and drops temporary files a crash left behind (they were never handed out). */
export function preparePictureFolder(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const entry of readdirSync(dir)) {
    if (entry.startsWith(".") && entry.endsWith(TEMP_SUFFIX)) rmSync(join(dir, entry), { force: true });
  }
}

/**
 * Stores each picture (unless stored already) and answers their names in order. Synchronous: it
 * runs on an upload worker's own thread, so it waits for the disk without holding up the server
 * or the shared file-system thread pool.
 */
export function storePictures(dir: string, pictures: readonly Uint8Array[]): string[] {
  const names = pictures.map(storedName);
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
  return names;
}

function flushFolder(dir: string): void {
  const fd = openSync(dir, "r");
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}
