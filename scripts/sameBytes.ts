// Build step: one file for one picture. The bundler gives a picture a page names in its markup or
// style sheet a hashed copy beside the original the copy step ships (so a page that also builds
// the original's address at run time downloads it twice), and some folders hold byte-identical
// copies under their own addresses. Hashed copies give way to the original's address in every
// built text file; the other copies become hard links to one file, and the service worker answers
// their addresses from that one file's entry.
import { createHash } from "node:crypto";
import { linkSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, extname, join, relative } from "node:path";
import { walk } from "./walk.ts";

export const PICTURE_FILE = /\.(png|jpe?g|gif|webp|ico)$/i;
const TEXT_FILE = /\.(html|js|css|webmanifest)$/i;
const HASHED_FOLDER = "assets/";

/** Path from the built folder's root, `/`-separated. */
function pathIn(dir: string, file: string): string {
  return relative(dir, file).split("\\").join("/");
}

export function digest(bytes: Buffer): string {
  return createHash("sha256").update(bytes).digest("base64url").slice(0, 12);
}

/** The built folder's pictures grouped by their bytes, each group sorted by path. */
function pictureGroups(dir: string): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const file of walk(dir).filter((f) => PICTURE_FILE.test(f))) {
    const key = digest(readFileSync(file));
    const path = pathIn(dir, file);
    const group = groups.get(key);
    if (group) group.push(path);
    else groups.set(key, [path]);
  }
  for (const group of groups.values()) group.sort();
  return groups;
}

/** The bundler's hashed name of `original`'s file name (`logo.png` → `logo-AbC123.png`). */
function isHashedCopyOf(hashed: string, original: string): boolean {
  const ext = extname(original);
  const stem = basename(original, ext);
  const name = basename(hashed);
  return name.startsWith(`${stem}-`) && name.endsWith(ext) && name.length > stem.length + 1 + ext.length;
}

/**
 * Points every built page, script and style sheet at the shipped original of each hashed picture
 * copy, and removes the copy. Answers how many copies went.
 */
export function pointAtOriginals(dir: string): number {
  const moves = new Map<string, string>();
  for (const group of pictureGroups(dir).values()) {
    const originals = group.filter((p) => !p.startsWith(HASHED_FOLDER));
    for (const copy of group.filter((p) => p.startsWith(HASHED_FOLDER))) {
      const original = originals.find((p) => isHashedCopyOf(copy, p)) ?? originals[0];
      if (original) moves.set(copy, original);
    }
  }
  if (moves.size === 0) return 0;
  const texts = walk(dir).filter((f) => TEXT_FILE.test(f));
  for (const file of texts) {
    const text = readFileSync(file, "utf8");
    let changed = text;
    for (const [copy, original] of moves) changed = changed.split(`/${copy}`).join(`/${encodeURI(original)}`);
    if (changed !== text) writeFileSync(file, changed);
  }
  // A copy still named somewhere (not by its full address) stays.
  const named = texts.map((f) => readFileSync(f, "utf8")).join("\n");
  let removed = 0;
  for (const copy of moves.keys()) {
    if (named.includes(basename(copy))) continue;
    rmSync(join(dir, copy));
    removed++;
  }
  return removed;
}

/**
 * Replaces each further byte-identical copy of a picture with a hard link to the first (by path),
 * so the folder holds one file. Answers [copy, first] for each.
 */
export function linkCopies(dir: string): [copy: string, first: string][] {
  const links: [string, string][] = [];
  for (const [first, ...copies] of pictureGroups(dir).values()) {
    if (!first) continue;
    for (const copy of copies) {
      rmSync(join(dir, copy));
      linkSync(join(dir, first), join(dir, copy));
      links.push([copy, first]);
    }
  }
  return links;
}

/** [copy, first] for every byte-identical copy of a picture in a built folder (links or not). */
export function pictureCopies(dir: string): Map<string, string> {
  const copies = new Map<string, string>();
  for (const [first, ...others] of pictureGroups(dir).values()) {
    if (first) for (const copy of others) copies.set(copy, first);
  }
  return copies;
}
