// A tracing picture: one black line-art figure centred on an opaque white 900 × 600 sheet.

import { PNG } from "pngjs";
import type { Box } from "../../src/shared/box";
import { fitGlyph } from "../shared/openmoji";
import { type Rendered, renderSvg } from "../shared/raster";
import { svgDoc } from "../shared/svg";

/** The tracing board's bitmap size. */
export const BOARD_WIDTH = 900;
export const BOARD_HEIGHT = 600;

/**
 * Where the figure goes: centred, 75 % of the board's height, and no wider than 420 px, because the
 * home page's cards crop the picture to a portrait box (about the middle 450 to 540 px of the width)
 * and must still show the whole figure.
 */
export const FIGURE_FRAME: Box = { x: 240, y: 75, width: 420, height: 450 };

/**
 * OpenMoji strokes are 2 of 72 units; at this size that is a 17 px line. Thinned a little so the
 * 5 px pen can follow it, still bold enough to read on a small card.
 */
export const LINE_ART_STROKE_SCALE = 0.8;

export function lineArtSvg(code: string): string {
  const figure = fitGlyph(code, FIGURE_FRAME, { set: "black", strokeScale: LINE_ART_STROKE_SCALE });
  return svgDoc(BOARD_WIDTH, BOARD_HEIGHT, `${figure.svg}`);
}

/**
 * The board shows the picture as its sheet, under the drawing: opaque white wherever there is no
 * line, so the default black pen always lies on white and never on the dark desk.
 */
/** The picture at its full size, or `width` px wide (height to scale). */
export function renderLineArt(code: string, width?: number): Rendered {
  const lines = renderSvg(lineArtSvg(code), { fonts: "none", width });
  const pixels = onWhite(lines.pixels);
  return {
    png: encodeGreyPng(pixels, lines.width, lines.height),
    pixels,
    width: lines.width,
    height: lines.height,
  };
}

/** The lines laid over white: every pixel opaque. */
export function onWhite(rgba: Uint8Array): Buffer {
  const out = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = (rgba[i + 3] as number) / 255;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round((rgba[i + c] as number) * a + 255 * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}

/** PNG of an opaque picture that has only greys: stored as 8-bit grey, a quarter of RGBA's data. */
export function encodeGreyPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const png = new PNG({ width, height, colorType: 0, inputColorType: 6, inputHasAlpha: true });
  Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength).copy(png.data);
  return PNG.sync.write(png, { colorType: 0, inputColorType: 6, inputHasAlpha: true, deflateLevel: 9 });
}
