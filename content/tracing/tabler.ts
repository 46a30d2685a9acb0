// Tabler icons (MIT) as SVG groups we can colour, scale and place on our own button shapes.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

const require = createRequire(import.meta.url);
const tablerDir = join(require.resolve("@tabler/icons/package.json"), "..", "icons");

/** Tabler draws on a 24-unit grid. */
const TABLER_GRID = 24;

/** The outline icon's paths, drawn in `colour`, scaled so its 24-unit grid spans `size` at (x, y). */
export function tablerGroup(name: string, x: number, y: number, size: number, colour: string): string {
  let svg: string;
  try {
    svg = readFileSync(join(tablerDir, "outline", `${name}.svg`), "utf8");
  } catch {
    throw new Error(`Tabler icon "${name}" is not in @tabler/icons`);
  }
  const inner = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    // the invisible 24 × 24 frame every Tabler icon starts with
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "");
  const scale = size / TABLER_GRID;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
  );
}
