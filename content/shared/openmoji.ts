// OpenMoji glyphs (CC BY-SA 4.0) read from the `openmoji` package and placed into our own pictures.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Box } from "../../src/shared/box";
import { rasterise } from "./raster";

/** "black" is the line-art set, "color" the filled one. */
export type OpenmojiSet = "black" | "color";

/** OpenMoji draws on a 72 × 72 grid. */
export const OPENMOJI_GRID = 72;

const require = createRequire(import.meta.url);
// the package has no entry point of its own, so find it by its licence file
const openmojiDir = dirname(require.resolve("openmoji/LICENSE.txt"));
const files = new Map<string, string>();

/** The glyph's SVG file as shipped (72 × 72 view box); throws naming the glyph when it is absent. */
export function openmojiSvg(code: string, set: OpenmojiSet): string {
  const key = `${set}/${code}`;
  let svg = files.get(key);
  if (svg === undefined) {
    try {
      svg = readFileSync(join(openmojiDir, set, "svg", `${code}.svg`), "utf8");
    } catch {
      throw new Error(`OpenMoji glyph ${code} (${set}) is not in the openmoji package`);
    }
    files.set(key, svg);
  }
  return svg;
}

/** What an SVG document draws: everything inside its root element. */
export function svgInner(svg: string): string {
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
}

/** Multiplies every stroke width, rounded to `decimals` places. */
export function scaleStrokes(svg: string, scale: number, decimals: number): string {
  if (scale === 1) return svg;
  return svg.replace(
    /stroke-width="([\d.]+)"/g,
    (_, width: string) => `stroke-width="${Number((Number(width) * scale).toFixed(decimals))}"`,
  );
}

/** Puts `prefix` before every id and every reference to one, so copies can share a picture. */
export function prefixIds(svg: string, prefix: string): string {
  return svg
    .replace(/\bid="/g, `id="${prefix}`)
    .replace(/url\(#/g, `url(#${prefix}`)
    .replace(/href="#/g, `href="#${prefix}`);
}

/** The layer ids every OpenMoji repeats; the other ids (gradients, masks) are its own. */
const LAYER_IDS = /\sid="(emoji|color|line|hair|skin|line-supplement)"/g;

export interface BodyOptions {
  /**
   * The glyph's ids repeat in every emoji, so two glyphs in one picture would clash: "drop" removes
   * them all (fine for line art, which references none), "layers" only the repeated layer ids, and
   * `{ prefix }` keeps them all, made unique by the prefix.
   */
  ids: "drop" | "layers" | { prefix: string };
  /** Multiplies every stroke width of the glyph. */
  strokeScale?: number;
  /** Decimal places of a scaled stroke width (3 unless given). */
  strokeDecimals?: number;
}

/** The drawing inside a glyph's 72-unit view box, ready to nest in a picture. */
export function openmojiBody(code: string, set: OpenmojiSet, options: BodyOptions): string {
  const body = scaleStrokes(
    svgInner(openmojiSvg(code, set)),
    options.strokeScale ?? 1,
    options.strokeDecimals ?? 3,
  );
  const { ids } = options;
  if (ids === "drop") return body.replace(/\sid="[^"]*"/g, "");
  if (ids === "layers") return body.replace(LAYER_IDS, "");
  return prefixIds(body, ids.prefix);
}

/** Render size for measuring a glyph: 10 px per unit of its 72-unit view box. */
const MEASURE_SIZE = 720;

/**
 * Box of what the glyph visibly draws, strokes included, in its own 72-unit coordinates. Measured
 * on pixels: resvg's geometric box also counts invisible parts, which would push figures off centre.
 */
export function glyphBox(svg: string): Box {
  const { width, height, pixels } = rasterise(svg, { width: MEASURE_SIZE, fonts: "none" });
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
  const unit = width / OPENMOJI_GRID;
  return {
    x: left / unit,
    y: top / unit,
    width: (right - left + 1) / unit,
    height: (bottom - top + 1) / unit,
  };
}

export interface FitOptions {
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
export function fitGlyph(code: string, frame: Box, options: FitOptions): Placed {
  const source = scaleStrokes(openmojiSvg(code, options.set), options.strokeScale ?? 1, 4);
  // measured after thinning, so the drawn lines, not the original ones, fill the frame
  const box = glyphBox(source);
  const scale = Math.min(frame.width / box.width, frame.height / box.height);
  const dx = frame.x + (frame.width - box.width * scale) / 2 - box.x * scale;
  const dy = frame.y + (frame.height - box.height * scale) / 2 - box.y * scale;
  const inner = prefixIds(svgInner(source), options.idPrefix ?? `g${code}-`);
  const transform = `translate(${round4(dx)} ${round4(dy)}) scale(${round4(scale)})`;
  return { svg: `<g transform="${transform}">${inner}</g>`, scale };
}

/** The glyph's 72-unit view box as a group at (x, y) with the given side; its ids dropped. */
export function placeOpenmoji(
  code: string,
  set: OpenmojiSet,
  x: number,
  y: number,
  side: number,
  strokeScale = 1,
): string {
  const s = side / OPENMOJI_GRID;
  return `<g transform="translate(${x} ${y}) scale(${s})">${openmojiBody(code, set, { ids: "drop", strokeScale })}</g>`;
}

/** The glyph as a nested `<svg>` square of `size` with its top-left at (x, y); `extra` adds attributes. */
export function nestOpenmoji(
  code: string,
  x: number,
  y: number,
  size: number,
  set: OpenmojiSet = "color",
  extra = "",
): string {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 72 72" ${extra}>${openmojiBody(code, set, { ids: "layers" })}</svg>`;
}

let emojiUses = 0;

/**
 * The colour glyph centred on (cx, cy), `size` px wide, optionally turned by `angle` degrees. Ids
 * are made unique per use, so two copies of one emoji keep their own gradients.
 */
export function emoji(code: string, cx: number, cy: number, size: number, angle = 0, extra = ""): string {
  const body = openmojiBody(code, "color", { ids: { prefix: `m${emojiUses++}_` } });
  const scale = size / OPENMOJI_GRID;
  const half = OPENMOJI_GRID / 2;
  const turn = angle ? ` rotate(${round2(angle)} ${half} ${half})` : "";
  return `<g transform="translate(${round2(cx - size / 2)} ${round2(cy - size / 2)}) scale(${round4(scale)})${turn}"${extra}>${body}</g>`;
}

/** Resets the `emoji` id counter, so a picture's SVG does not depend on what was drawn before it. */
export function resetEmojiIds(): void {
  emojiUses = 0;
}

function round2(n: number): string {
  return String(Math.round(n * 100) / 100);
}

function round4(n: number): number {
  return Math.round(n * 10000) / 10000;
}
