// Tabler icons (MIT) nested in our own compositions, recoloured.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

const require = createRequire(import.meta.url);
const tablerDir = join(require.resolve("@tabler/icons/package.json"), "..", "icons");

export type TablerStyle = "outline" | "filled";

/** The icon in a square of `size` at (x, y), drawn in `colour`. */
export function tabler(
  name: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  style: TablerStyle = "outline",
  strokeWidth = 2,
): string {
  const svg = readFileSync(join(tablerDir, style, `${name}.svg`), "utf8");
  return svg
    .replace(/\s*xmlns="[^"]*"/, "")
    .replace(/width="24"\s*height="24"/, `x="${x}" y="${y}" width="${size}" height="${size}"`)
    .replace(/\s*class="[^"]*"/, "")
    .replace(/stroke-width="2"/, `stroke-width="${strokeWidth}"`)
    .replaceAll("currentColor", colour);
}
