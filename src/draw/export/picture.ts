// Pictures made from a drawing for saving and sharing: a canvas of its own, the drawing flattened
// over a background and what lies under it, and scaled copies with hard edges.

/** A canvas off the page, of `width` × `height` pixels, with its 2d context. */
export function offscreenCanvas(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas here");
  return { canvas, context };
}

/** One layer of a flattened picture: drawn at `rect` (the whole picture when left out). */
export interface PictureLayer {
  readonly image: CanvasImageSource;
  readonly rect?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** The layers, bottom first, over an opaque `background`, as one canvas of `width` × `height`. */
export function flatten(
  width: number,
  height: number,
  background: string,
  layers: readonly PictureLayer[],
): HTMLCanvasElement {
  const { canvas, context } = offscreenCanvas(width, height);
  context.fillStyle = background;
  context.fillRect(0, 0, width, height);
  for (const { image, rect } of layers) {
    if (rect) context.drawImage(image, rect.x, rect.y, rect.width, rect.height);
    else context.drawImage(image, 0, 0, width, height);
  }
  return canvas;
}

/** `image` scaled `scale` times with hard edges (each source pixel a square). */
export function scaledUp(image: HTMLCanvasElement, scale: number): HTMLCanvasElement {
  const { canvas, context } = offscreenCanvas(image.width * scale, image.height * scale);
  context.imageSmoothingEnabled = false;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export function pngAddress(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL("image/png");
}
