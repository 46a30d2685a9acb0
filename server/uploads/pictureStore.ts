// Pictures kept under a name made from their content, so the same picture is one file. A picture
// appears under its name only complete: it is written to a temporary file in the same folder,
// flushed, renamed into place, and the folder is flushed, before the name is handed out.
import { createHash, randomUUID } from "node:crypto";
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { access, open, rename, rm } from "node:fs/promises";
import { join } from "node:path";

/** The only names ever served: sha256 of the bytes in hex, then ".png". */
export const STORED_NAME = /^[0-9a-f]{64}\.png$/;
const TEMP_SUFFIX = ".tmp";

export interface PictureStore {
  /** The folder the pictures live in. */
  dir: string;
  /** Stores the bytes (unless they are stored already) and resolves with their name. */
  save(bytes: Uint8Array): Promise<string>;
}

export function storedName(bytes: Uint8Array): string {
  return `${createHash("sha256").update(bytes).digest("hex")}.png`;
}

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

export function createPictureStore(dir: string): PictureStore {
  mkdirSync(dir, { recursive: true });
  // Temporary files a crash left behind were never handed out; they only take space.
  for (const entry of readdirSync(dir)) {
    if (entry.startsWith(".") && entry.endsWith(TEMP_SUFFIX)) rmSync(join(dir, entry), { force: true });
  }
  // Two uploads of one picture at the same moment share one write.
  const writing = new Map<string, Promise<void>>();

  async function store(name: string, bytes: Uint8Array): Promise<void> {
    const target = join(dir, name);
    if (await exists(target)) return;
    const temp = join(dir, `.${name}.${randomUUID()}${TEMP_SUFFIX}`);
    try {
      const file = await open(temp, "wx", 0o644);
      try {
        await file.writeFile(bytes);
        await file.sync();
      } finally {
        await file.close();
      }
      await rename(temp, target);
    } catch (error) {
      await rm(temp, { force: true });
      throw error;
    }
    await syncFolder(dir);
  }

  return {
    dir,
    async save(bytes) {
      const name = storedName(bytes);
      let pending = writing.get(name);
      if (!pending) {
        pending = store(name, bytes).finally(() => writing.delete(name));
        writing.set(name, pending);
      }
      await pending;
      return name;
    },
  };
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

/** Makes the rename itself durable. */
async function syncFolder(dir: string): Promise<void> {
  const folder = await open(dir, "r");
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}
