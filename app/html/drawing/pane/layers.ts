// The pane's canvases: sized to the screen (sharp on dense screens, up to 2 canvas pixels per CSS
// pixel), drawn in CSS px. A resize keeps the coloring, stretched as the picture is.

export const MAX_PIXEL_RATIO = 2;

export interface Layer {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
}

export function layer(id: string): Layer {
  const canvas = document.getElementById(id);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`the pane has no canvas #${id}`);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas here");
  return { canvas, context };
}

export function pixelRatio(): number {
  return Math.min(MAX_PIXEL_RATIO, Math.max(1, window.devicePixelRatio || 1));
}

/** Sets a layer to W × H CSS px; with `keep`, what it held is drawn back stretched to the new size. */
export function sizeLayer(
  { canvas, context }: Layer,
  W: number,
  H: number,
  ratio: number,
  keep: boolean,
): void {
  const width = Math.round(W * ratio);
  const height = Math.round(H * ratio);
  canvas.style.width = `${W}px`;
  canvas.style.height = `${H}px`;
  if (canvas.width === width && canvas.height === height) return;
  let copy: HTMLCanvasElement | null = null;
  if (keep && canvas.width > 0 && canvas.height > 0) {
    copy = document.createElement("canvas");
    copy.width = canvas.width;
    copy.height = canvas.height;
    copy.getContext("2d")?.drawImage(canvas, 0, 0);
  }
  canvas.width = width;
  canvas.height = height;
  if (copy) context.drawImage(copy, 0, 0, width, height);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
}

/** Clears a whole layer, whatever its transform. */
export function clearLayer({ canvas, context }: Layer): void {
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.restore();
}
