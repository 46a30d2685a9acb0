// Tabler icons (MIT) read from @tabler/icons, coloured and placed into our own pictures.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { svgInner } from "./openmoji";

const require = createRequire(import.meta.url);
const tablerDir = join(require.resolve("@tabler/icons/package.json"), "..", "icons");

export type TablerStyle = "outline" | "filled";

/** Tabler draws on a 24-unit grid. */
const TABLER_GRID = 24;

/** The icon's SVG file as shipped (24 × 24, drawn in currentColor); throws naming a missing icon. */
export function tablerSvg(name: string, style: TablerStyle = "outline"): string {
  try {
    return readFileSync(join(tablerDir, style, `${name}.svg`), "utf8");
  } catch {
    throw new Error(`Tabler icon "${name}" (${style}) is not in @tabler/icons`);
  }
}

/** The outline icon's paths, drawn in `colour`, scaled so its 24-unit grid spans `size` at (x, y). */
export function tablerGroup(name: string, x: number, y: number, size: number, colour: string): string {
  const inner = svgInner(tablerSvg(name))
    // the invisible 24 × 24 frame every Tabler icon starts with
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "");
  const scale = size / TABLER_GRID;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
  );
}

/** The outline icon's paths in its own 24-unit box, stroked in `colour` at `width`. */
export function tablerPaths(name: string, colour: string, width = 2): string {
  const paths = svgInner(tablerSvg(name));
  return `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths.replaceAll("currentColor", colour)}</g>`;
}

/** The icon as a nested `<svg>` square of `size` at (x, y), drawn in `colour`. */
export function nestTabler(
  name: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  style: TablerStyle = "outline",
  strokeWidth = 2,
): string {
  return tablerSvg(name, style)
    .replace(/\s*xmlns="[^"]*"/, "")
    .replace(/width="24"\s*height="24"/, `x="${x}" y="${y}" width="${size}" height="${size}"`)
    .replace(/\s*class="[^"]*"/, "")
    .replace(/stroke-width="2"/, `stroke-width="${strokeWidth}"`)
    .replaceAll("currentColor", colour);
}
