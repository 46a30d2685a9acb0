// How the generators of `npm run assets` put their files on disk.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Generator } from "../generator";

/** Writes `bytes` at `path`, making its folder first; returns the path. */
export function writeFile(path: string, bytes: Buffer): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return path;
}

/** A generator that writes each built file at its path under the app folder. */
export function fileGenerator(name: string, files: () => Map<string, () => Buffer>): Generator {
  return {
    name,
    run: (appDir) => [...files()].map(([path, build]) => writeFile(join(appDir, path), build())),
  };
}
