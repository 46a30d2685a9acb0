// The pane's canvases. The paint, the marker's scratch and the follower keep the drawing in its own
// units (the screen's size when the pane first opened) and are only scaled by the page when the
// frame changes size, so no stroke moves off its outline or is resampled; the picture layer draws
// the outline again, sharp, in the same units. Up to 2 canvas pixels per CSS pixel.
import { CanvasSurface, type Size } from "#src/draw/surface/frame";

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

/**
 * The picture layer: drawn off screen and handed to its canvas as a finished bitmap. A 2D canvas on
 * the screen is copied to it again on every frame any other canvas changes (the paint, on every
 * frame of a stroke), however long it stays the same; a handed-over bitmap is not.
 */
export class PictureLayer {
  private readonly source = new OffscreenCanvas(1, 1);
  private readonly context: OffscreenCanvasRenderingContext2D;
  private readonly shown: ImageBitmapRenderingContext;

  constructor(readonly canvas: HTMLCanvasElement) {
    const context = this.source.getContext("2d");
    const shown = canvas.getContext("bitmaprenderer");
    if (!context || !shown) throw new Error("no canvas here");
    this.context = context;
    this.shown = shown;
  }

  /**
   * Shows what `draw` lays down in the drawing's units (`drawing`), on a bitmap of `ratio` pixels a
   * unit of `resolution`, the size it is shown at.
   */
  draw(
    drawing: Size,
    ratio: number,
    resolution: Size,
    draw: (context: OffscreenCanvasRenderingContext2D) => void,
  ): void {
    const width = Math.max(1, Math.round(resolution.width * ratio));
    const height = Math.max(1, Math.round(resolution.height * ratio));
    this.source.width = width;
    this.source.height = height;
    this.context.setTransform(
      (ratio * resolution.width) / drawing.width,
      0,
      0,
      (ratio * resolution.height) / drawing.height,
      0,
      0,
    );
    draw(this.context);
    this.canvas.width = width;
    this.canvas.height = height;
    this.shown.transferFromImageBitmap(this.source.transferToImageBitmap());
  }

  show(view: Size): void {
    this.canvas.style.width = `${view.width}px`;
    this.canvas.style.height = `${view.height}px`;
  }
}
