// The pixel picture as PNGs: one pixel per cell, and a copy scaled up with hard edges.
import { offscreenCanvas, pngAddress, scaledUp } from "#src/draw/export/picture";
import type { Grid } from "#src/painting/pixel/grid";
import { rgbOf } from "#src/painting/pixel/palette";
import { cellColor } from "./pixelCanvas";

/** Each cell of the scaled copy is this many pixels square. */
export const EXPORT_SCALE = 16;

/** [one pixel per cell, scaled copy], as PNG data addresses. */
export function pixelPictures(grid: Grid, scale = EXPORT_SCALE): [string, string] {
  const { canvas: small, context } = offscreenCanvas(grid.columns, grid.rows);
  const image = context.createImageData(grid.columns, grid.rows);
  grid.cells.forEach((value, i) => {
    image.data.set([...rgbOf(cellColor(value)), 255], i * 4);
  });
  context.putImageData(image, 0, 0);
  return [pngAddress(small), pngAddress(scaledUp(small, scale))];
}
