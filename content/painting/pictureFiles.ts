// Checks shared by the picture tests of the coin game, jigsaw and painting suite.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Budgets per file: line art and icons as PNG, photo-like pictures as JPEG. */
export const MAX_PNG_BYTES = 60 * 1024;
export const MAX_JPEG_BYTES = 150 * 1024;

export function fileAt(file: string): string {
  return join(repoRoot, file);
}

export function exists(file: string): boolean {
  return existsSync(fileAt(file));
}

export function byteSize(file: string): number {
  return statSync(fileAt(file)).size;
}

export function sizeLimit(file: string): number {
  return /\.png$/i.test(file) ? MAX_PNG_BYTES : MAX_JPEG_BYTES;
}

export interface Decoded {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/** Decodes a committed PNG or JPEG by its content, not its name. */
export function decode(file: string): Decoded {
  const bytes = readFileSync(fileAt(file));
  if (bytes[0] === 0x89 && bytes[1] === 0x50) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: png.data };
  }
  const image = jpeg.decode(bytes, { useTArray: true });
  return { width: image.width, height: image.height, data: image.data };
}

/** The file's format by its first bytes. */
export function format(file: string): "png" | "jpeg" | "other" {
  const bytes = readFileSync(fileAt(file)).subarray(0, 3);
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return "png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpeg";
  return "other";
}

/** Number of distinct colours (in steps of 32 per channel), a rough measure of "colourful". */
export function colourBuckets(image: Decoded): number {
  const seen = new Set<number>();
  const d = image.data;
  for (let i = 0; i < d.length; i += 4 * 7) {
    seen.add((((d[i] ?? 0) >> 5) << 6) | (((d[i + 1] ?? 0) >> 5) << 3) | ((d[i + 2] ?? 0) >> 5));
  }
  return seen.size;
}
