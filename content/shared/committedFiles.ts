// Committed pictures by their path from the repository root, for the checks particular to an area.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT } from "../areas";
import { type Decoded, formatOf, pngPixels } from "./pngPixels";

export function fileAt(file: string): string {
  return join(REPO_ROOT, file);
}

/** Decodes a committed PNG or JPEG by its content, not its name. */
export function decode(file: string): Decoded {
  return pngPixels(readFileSync(fileAt(file)));
}

/** The file's format by its first bytes. */
export function format(file: string): "png" | "jpeg" | "other" {
  return formatOf(readFileSync(fileAt(file)).subarray(0, 8));
}
