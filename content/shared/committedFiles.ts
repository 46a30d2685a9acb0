// Committed pictures by their path from the repository root, for the picture checks.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Decoded, formatOf, pngPixels } from "./pngPixels";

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

/** Decodes a committed PNG or JPEG by its content, not its name. */
export function decode(file: string): Decoded {
  return pngPixels(readFileSync(fileAt(file)));
}

/** The file's format by its first bytes. */
export function format(file: string): "png" | "jpeg" | "other" {
  return formatOf(readFileSync(fileAt(file)).subarray(0, 3));
}
