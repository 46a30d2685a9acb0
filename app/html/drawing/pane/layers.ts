// The pane's canvases. The paint, the marker's scratch and the follower keep the drawing in its own
// units (the screen's size when the pane first opened) and are only scaled by the page when the
// frame changes size, so no stroke moves off its outline or is resampled; the picture layer draws
// the outline again, sharp, in the same units. Up to 2 canvas pixels per CSS pixel.
import { CanvasSurface } from "#src/draw/surface/frame";

export const MAX_PIXEL_RATIO = 2;

export type Layer = CanvasSurface;

export function layer(id: string): Layer {
  const canvas = document.getElementById(id);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`the pane has no canvas #${id}`);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas here");
  return new CanvasSurface(canvas, context);
}

export function pixelRatio(): number {
  return Math.min(MAX_PIXEL_RATIO, Math.max(1, window.devicePixelRatio || 1));
}
