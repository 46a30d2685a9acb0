// OpenMoji glyphs (CC BY-SA 4.0) read from the `openmoji` package and placed into our own pictures.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

/** "black" is the line-art set, "color" the filled one. */
export type OpenmojiSet = "black" | "color";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const require = createRequire(import.meta.url);
// the package has no entry point of its own, so find it by its licence file
const openmojiDir = dirname(require.resolve("openmoji/LICENSE.txt"));

/** The glyph's SVG file as shipped (72 × 72 view box); throws naming the glyph when it is absent. */
export function openmojiSvg(code: string, set: OpenmojiSet): string {
  const path = join(openmojiDir, set, "svg", `${code}.svg`);
  try {
    return readFileSync(path, "utf8");
  } catch {
    throw new Error(`OpenMoji glyph ${code} (${set}) is not in the openmoji package`);
  }
}

/** Render size for measuring a glyph: 10 px per unit of its 72-unit view box. */
const MEASURE_SIZE = 720;

/**
 * Box of what the glyph visibly draws, strokes included, in its own 72-unit coordinates. Measured
 * on pixels: resvg's geometric box also counts invisible parts, which would push figures off centre.
 */
export function glyphBox(svg: string): Box {
  const image = new Resvg(svg, {
    fitTo: { mode: "width", value: MEASURE_SIZE },
    font: { loadSystemFonts: false },
  }).render();
  const { width, height, pixels } = image;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((pixels[(y * width + x) * 4 + 3] ?? 0) < 8) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) throw new Error("glyph draws nothing");
  const unit = width / 72;
  return {
    x: left / unit,
    y: top / unit,
    width: (right - left + 1) / unit,
    height: (bottom - top + 1) / unit,
  };
}

export interface PlaceOptions {
  set: OpenmojiSet;
  /** Multiplies every stroke width of the glyph. */
  strokeScale?: number;
  /** Prefix for the glyph's ids, so several glyphs can share one picture. */
  idPrefix?: string;
}

/** What one glyph contributes to a picture: an SVG group, and the scale it was drawn at. */
export interface Placed {
  svg: string;
  scale: number;
}

/**
 * The glyph as an SVG group scaled to fit `frame` (aspect kept) and centred in it. Fitting uses the
 * glyph's drawn box, not its 72-unit view box, so every figure fills its frame the same way.
 */
export function placeGlyph(code: string, frame: Box, options: PlaceOptions): Placed {
  let source = openmojiSvg(code, options.set);
  const strokeScale = options.strokeScale ?? 1;
  if (strokeScale !== 1) {
    source = source.replace(
      /stroke-width="([\d.]+)"/g,
      (_, width: string) => `stroke-width="${round(Number(width) * strokeScale)}"`,
    );
  }
  // measured after thinning, so the drawn lines, not the original ones, fill the frame
  const box = glyphBox(source);
  const scale = Math.min(frame.width / box.width, frame.height / box.height);
  const dx = frame.x + (frame.width - box.width * scale) / 2 - box.x * scale;
  const dy = frame.y + (frame.height - box.height * scale) / 2 - box.y * scale;
  let inner = source.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  const prefix = options.idPrefix ?? `g${code}-`;
  inner = inner
    .replace(/\bid="/g, `id="${prefix}`)
    .replace(/url\(#/g, `url(#${prefix}`)
    .replace(/href="#/g, `href="#${prefix}`);
  const transform = `translate(${round(dx)} ${round(dy)}) scale(${round(scale)})`;
  return { svg: `<g transform="${transform}">${inner}</g>`, scale };
}

function round(n: number): number {
  return Math.round(n * 10000) / 10000;
}
