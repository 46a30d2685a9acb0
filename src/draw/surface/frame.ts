// Where a drawing lives: its own coordinates, apart from the box the page shows it in. Input is
// mapped into them once, at the edge, so a frame that changes size (an ad closed, the phone
// turned, a window resized) neither moves nor loses what was drawn.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The box a drawing is shown in, in CSS pixels of the page (a client rectangle). */
export interface ViewBox extends Size {
  readonly left: number;
  readonly top: number;
}

/** Maps a client point, over the view box measured at the drag's start, into the drawing. */
export type PointMap = (clientX: number, clientY: number, box: ViewBox) => Point;

/** Drawings kept in CSS pixels from the box's corner (they are redrawn when the box changes). */
export const localPoint: PointMap = (clientX, clientY, box) => ({
  x: clientX - box.left,
  y: clientY - box.top,
});

/**
 * Drawings of a fixed size shown stretched to their box: each axis maps on its own, since the view
 * may stretch one more than the other.
 */
export function stretchedPoint(drawing: Size): PointMap {
  return (clientX, clientY, box) => ({
    x: ((clientX - box.left) * drawing.width) / box.width,
    y: ((clientY - box.top) * drawing.height) / box.height,
  });
}

/**
 * A canvas that holds a drawing of `size` units, drawn in those units, shown at a view's CSS size.
 * Its bitmap has `ratio` pixels a unit of `resolution` (by default the drawing's own size): a
 * surface whose pixels are the user's work keeps its bitmap when the view changes and is only
 * scaled by the page; one that can draw itself again (a picture, a replayed drawing) may follow the
 * view's resolution, drawn in the same units, so both stay aligned.
 */
export class CanvasSurface {
  private drawing: Size = { width: 0, height: 0 };
  private ratio = 1;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly context: CanvasRenderingContext2D,
  ) {}

  get size(): Size {
    return this.drawing;
  }

  get pixelRatio(): number {
    return this.ratio;
  }

  /** Answers whether the bitmap was made again (and so is empty). */
  setDrawing(size: Size, ratio: number, resolution: Size = size): boolean {
    const width = Math.max(1, Math.round(resolution.width * ratio));
    const height = Math.max(1, Math.round(resolution.height * ratio));
    this.drawing = size;
    this.ratio = ratio;
    const remade = this.canvas.width !== width || this.canvas.height !== height;
    if (remade) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    const sx = (ratio * resolution.width) / size.width;
    const sy = (ratio * resolution.height) / size.height;
    this.context.setTransform(sx, 0, 0, sy, 0, 0);
    return remade;
  }

  /** Lets the bitmap go while the surface shows nothing (an idle full-size layer costs every frame). */
  release(): void {
    this.canvas.width = 1;
    this.canvas.height = 1;
  }

  show(view: Size): void {
    this.canvas.style.width = `${view.width}px`;
    this.canvas.style.height = `${view.height}px`;
  }

  /** Clears the whole bitmap, whatever the context's transform. */
  clear(): void {
    this.context.save();
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.context.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.context.restore();
  }
}
