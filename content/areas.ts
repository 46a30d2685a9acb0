// Every area's picture lists: each area keeps them in content/<area>/index.ts
// (`export const pictures: PictureList[]`), found here by folder, so an area is added without
// touching this file. `npm run assets` writes them; one check runs over them all.
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { PictureList } from "./shared/pictureFile";

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const CONTENT_DIR = join(REPO_ROOT, "content");

/** An area's module and the lists it exports. */
export interface Area {
  /** The area's index module, for a process that loads it again on its own. */
  module: string;
  lists: readonly PictureList[];
}

export function areaModules(): string[] {
  return readdirSync(CONTENT_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(CONTENT_DIR, entry.name, "index.ts"))
    .filter((index) => existsSync(index))
    .sort();
}

export async function loadArea(module: string): Promise<Area> {
  const loaded = (await import(pathToFileURL(module).href)) as { pictures?: readonly PictureList[] };
  return { module, lists: loaded.pictures ?? [] };
}

export async function loadAreas(): Promise<Area[]> {
  return Promise.all(areaModules().map(loadArea));
}
