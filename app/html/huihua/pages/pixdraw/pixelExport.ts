// The pixel picture as PNGs: one pixel per cell, and a copy scaled up with hard edges.
import type { Grid } from "../../../../../src/painting/pixel/grid";
import { rgbOf } from "../../../../../src/painting/pixel/palette";
import { cellColor } from "./pixelCanvas";

/** Each cell of the scaled copy is this many pixels square. */
export const EXPORT_SCALE = 16;

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas here");
  return [canvas, ctx];
}

/** [one pixel per cell, scaled copy], as PNG data addresses. */
export function pixelPictures(grid: Grid, scale = EXPORT_SCALE): [string, string] {
  const [small, smallCtx] = canvasOf(grid.columns, grid.rows);
  const image = smallCtx.createImageData(grid.columns, grid.rows);
  grid.cells.forEach((value, i) => {
    image.data.set([...rgbOf(cellColor(value)), 255], i * 4);
  });
  smallCtx.putImageData(image, 0, 0);
  const [big, bigCtx] = canvasOf(grid.columns * scale, grid.rows * scale);
  bigCtx.imageSmoothingEnabled = false;
  bigCtx.drawImage(small, 0, 0, big.width, big.height);
  return [small.toDataURL("image/png"), big.toDataURL("image/png")];
}
