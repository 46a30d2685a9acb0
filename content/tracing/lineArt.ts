// A tracing picture: one black line-art figure on white, centred on a transparent 900 × 600 board.

import { type Box, fitGlyph } from "../shared/openmoji";
import { type Rendered, renderSvg } from "../shared/raster";
import { svgDoc } from "../shared/svg";
import type { LineArtFill } from "./pictures";
import { backWithWhite, encodeGreyPng, SILHOUETTE } from "./silhouette";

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
 * The board shows the picture over its dark desk, where black lines on transparent would vanish, so
 * the figure's silhouette is backed with white; the outside stays transparent.
 */
export function renderLineArt(code: string, fill: LineArtFill = {}): Rendered {
  const lines = renderSvg(lineArtSvg(code), { fonts: "none" });
  const pixels = backWithWhite(lines.pixels, lines.width, lines.height, { ...SILHOUETTE, ...fill });
  return {
    png: encodeGreyPng(pixels, lines.width, lines.height),
    pixels,
    width: lines.width,
    height: lines.height,
  };
}
