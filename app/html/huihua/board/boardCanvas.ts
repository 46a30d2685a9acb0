// The thin canvas layer of the suite's drawing engine: a board canvas that holds the drawing and an
// overlay canvas for previews. It only draws what it is told; decisions live in src/painting.
import { flatten, type PictureLayer, pngAddress } from "#src/draw/export/picture";
import { CanvasSurface } from "#src/draw/surface/frame";
import { UNDO_LIMIT } from "#src/painting/drawing";
import { type BoardPoint, boxBetween, radiusBetween } from "#src/painting/geometry";
import { type Op, opReach, type ShapeOp, type StrokeOp } from "#src/painting/ops";
import { fitPicture, type PictureFit } from "#src/painting/pictureFit";

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas here");
  return ctx;
}

function strokeStyle(
  ctx: CanvasRenderingContext2D,
  op: { color: string; width: number },
  erase: boolean,
): void {
  ctx.globalCompositeOperation = erase ? "destination-out" : "source-over";
  ctx.strokeStyle = op.color;
  ctx.fillStyle = op.color;
  ctx.lineWidth = op.width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
}

function dot(ctx: CanvasRenderingContext2D, at: BoardPoint, width: number): void {
  ctx.beginPath();
  ctx.arc(at.x, at.y, width / 2, 0, Math.PI * 2);
  ctx.fill();
}

function segmentOf(ctx: CanvasRenderingContext2D, from: BoardPoint, to: BoardPoint): void {
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
}

/**
 * A stroke drawn again exactly as the finger laid it: the dot of its touch-down, then each piece on
 * its own. One path would shade its edges a little differently, so a picture of the board taken
 * while drawing would not match the same drawing drawn again.
 */
function drawStroke(ctx: CanvasRenderingContext2D, op: StrokeOp): void {
  strokeStyle(ctx, op, op.erase);
  const points = op.points;
  const first = points[0];
  if (!first) return;
  dot(ctx, first, op.width);
  for (let i = 1; i < points.length; i++)
    segmentOf(ctx, points[i - 1] as BoardPoint, points[i] as BoardPoint);
}

function drawShape(ctx: CanvasRenderingContext2D, op: ShapeOp): void {
  strokeStyle(ctx, op, false);
  ctx.beginPath();
  if (op.kind === "rect") {
    const box = boxBetween(op.from, op.to);
    ctx.rect(box.x, box.y, box.width, box.height);
  } else {
    ctx.arc(op.from.x, op.from.y, radiusBetween(op.from, op.to), 0, Math.PI * 2);
  }
  if (op.filled) ctx.fill();
  else ctx.stroke();
}

/** A picture shown under the drawing: the board lays it into the export as the page shows it. */
export interface Underlay {
  image: CanvasImageSource;
  width: number;
  height: number;
  fit: PictureFit;
}

export function drawOp(ctx: CanvasRenderingContext2D, op: Op, width: number, height: number): void {
  if (op.kind === "clear") ctx.clearRect(0, 0, width, height);
  else if (op.kind === "stroke") drawStroke(ctx, op);
  else drawShape(ctx, op);
}

/** A picture of the board is kept after every this many operations, ... */
export const CHECKPOINT_EVERY = 8;
/** ... and this many of the newest are kept (each holds the whole board's pixels). */
export const CHECKPOINTS_KEPT = 4;

/** Device pixels past an operation's reach that its anti-aliased edge may still touch. */
const EDGE_PIXELS = 2;
/** Steps keep the pixels they covered up to this many boards' worth; older steps draw again. */
const STEP_BOARDS_KEPT = 4;

/** A box on the board's bitmap, in whole device pixels. */
interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A step of the drawing as the board laid it: where it reached, and what lay there before it. */
interface Step {
  readonly op: Op;
  readonly box: PixelBox;
  /** The board's pixels in `box` before the step, until the budget lets them go. */
  before: OffscreenCanvas | null;
}

/** The board as it was after the operation `after`, the `count`th of the drawing. */
interface Checkpoint {
  readonly after: Op;
  readonly count: number;
  bitmap: ImageBitmap | null;
  dropped: boolean;
}

/**
 * Copies `from`'s pixels in `box` exactly onto `to` at `at`'s corner (by default the same place), replacing
 * what was there: cleared first, so laying them over changes no value.
 */
function copyBox(
  from: CanvasImageSource,
  to: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  box: PixelBox,
  at: { readonly x: number; readonly y: number } = box,
): void {
  if (box.width <= 0 || box.height <= 0) return;
  to.save();
  to.setTransform(1, 0, 0, 1, 0, 0);
  to.globalCompositeOperation = "source-over";
  to.globalAlpha = 1;
  to.clearRect(at.x, at.y, box.width, box.height);
  to.drawImage(from, box.x, box.y, box.width, box.height, at.x, at.y, box.width, box.height);
  to.restore();
}

/**
 * Makes a copy drawn onto `ctx` now: until then it holds its source's pixels, and the source's next
 * change would duplicate all of them first.
 */
function madeNow(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void {
  ctx.getImageData(0, 0, 1, 1);
}

export class BoardCanvas {
  /** Newest last. */
  private checkpoints: Checkpoint[] = [];
  private readonly board: CanvasSurface;
  private readonly shapes: CanvasSurface;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly overlayCtx: CanvasRenderingContext2D;
  /** The board's size in CSS pixels: the drawing's units, from its top-left corner. */
  private width = 0;
  private height = 0;
  private ratio = 1;
  /** The stroke style the board's context holds, or null when something else drew since. */
  private style: string | null = null;
  /**
   * Whether the overlay has a backing store of the board's size. It has one only while a shape
   * is previewed: an idle full-size layer over the board costs every frame of a stroke.
   */
  private overlayShown = false;
  /**
   * The board as its newest shown step left it, with no stroke under way: the pixels a step is
   * about to cover are taken from here when it is committed, and a cancelled stroke is wiped by it.
   */
  private readonly settled: CanvasSurface;
  private readonly settledCtx: CanvasRenderingContext2D;
  /** The drawing's steps as laid on the board; the first `shownSteps` show, the rest were undone. */
  private steps: Step[] = [];
  private shownSteps = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    overlay: HTMLCanvasElement,
  ) {
    this.ctx = context(canvas);
    this.overlayCtx = context(overlay);
    this.board = new CanvasSurface(canvas, this.ctx);
    this.shapes = new CanvasSurface(overlay, this.overlayCtx);
    // the same kind of canvas as the board, so the steps drawn on both come out the same
    const settled = canvas.ownerDocument.createElement("canvas");
    this.settledCtx = context(settled);
    this.settled = new CanvasSurface(settled, this.settledCtx);
  }

  /** Sizes the board to `width` × `height` CSS pixels; the caller replays the drawing. */
  resize(width: number, height: number, ratio: number): void {
    this.dropCheckpoints(() => true);
    this.style = null;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.board.setDrawing({ width, height }, ratio);
    this.settled.setDrawing({ width, height }, ratio);
    this.forgetSteps();
    this.fitOverlay();
  }

  /** The overlay at the board's size while it previews a shape, else without a bitmap. */
  private fitOverlay(): void {
    if (this.overlayShown) this.shapes.setDrawing({ width: this.width, height: this.height }, this.ratio);
    else this.shapes.release();
  }

  /** One piece of a stroke, drawn as it comes. */
  segment(op: StrokeOp, from: BoardPoint, to: BoardPoint): void {
    const ctx = this.ctx;
    // A stroke's pieces share one style: set it once, not on every move.
    const style = `${op.color}|${op.width}|${op.erase}`;
    if (style !== this.style) {
      strokeStyle(ctx, op, op.erase);
      this.style = style;
    }
    if (from.x === to.x && from.y === to.y) {
      dot(ctx, from, op.width);
      return;
    }
    segmentOf(ctx, from, to);
  }

  /** Shows `op` on the overlay alone, in place of the last preview; null clears it. */
  preview(op: ShapeOp | null): void {
    const shown = op !== null;
    if (shown !== this.overlayShown) {
      this.overlayShown = shown;
      this.fitOverlay();
    } else if (shown) {
      this.overlayCtx.clearRect(0, 0, this.width, this.height);
    }
    if (op) drawShape(this.overlayCtx, op);
  }

  draw(op: Op): void {
    this.style = null;
    drawOp(this.ctx, op, this.width, this.height);
  }

  /**
   * Shows the drawing `ops` (after an undo, a redo or a clear): from the newest picture kept of a
   * beginning of it, drawing only what follows, so the cost does not grow with the drawing.
   */
  replay(ops: readonly Op[]): void {
    this.style = null;
    const ctx = this.ctx;
    ctx.globalCompositeOperation = "source-over";
    const from = this.checkpointFor(ops);
    if (from?.bitmap) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
      ctx.drawImage(from.bitmap, 0, 0);
      ctx.restore();
    } else {
      ctx.clearRect(0, 0, this.width, this.height);
    }
    for (let i = from?.count ?? 0; i < ops.length; i++) this.draw(ops[i] as Op);
    copyBox(this.canvas, this.settledCtx, this.wholeBoard());
  }

  /** A stroke under way was cancelled: the board goes back to what its steps laid. */
  discarded(): void {
    copyBox(this.settled.canvas, this.ctx, this.wholeBoard());
  }

  /**
   * `op` was undone and the drawing is now `ops`: the pixels it covered come back as they were, or,
   * when those are no longer kept, the drawing is shown again from its newest kept picture.
   */
  undone(op: Op, ops: readonly Op[]): void {
    const step = this.steps[this.shownSteps - 1];
    if (step?.op !== op) {
      this.forgetSteps();
      this.replay(ops);
      return;
    }
    this.shownSteps--;
    if (!step.before) {
      this.replay(ops);
      return;
    }
    const kept = { x: 0, y: 0, width: step.box.width, height: step.box.height };
    copyBox(step.before, this.ctx, kept, step.box);
    copyBox(step.before, this.settledCtx, kept, step.box);
  }

  /** `op` was redone and the drawing is now `ops`: it is drawn again over what lay before it. */
  redone(op: Op, ops: readonly Op[]): void {
    const step = this.steps[this.shownSteps];
    if (step?.op !== op) {
      this.forgetSteps();
      this.replay(ops);
      return;
    }
    this.shownSteps++;
    this.draw(op);
    drawOp(this.settledCtx, op, this.width, this.height);
  }

  /**
   * `op` was committed and the drawing is now `ops`, as the board shows it: the pixels `op` covered
   * are kept as they were before it, and every few operations a picture of the whole board.
   */
  committed(op: Op, ops: readonly Op[]): void {
    this.keepStep(op);
    const count = ops.length;
    const after = ops[count - 1];
    if (!after || count % CHECKPOINT_EVERY !== 0) return;
    this.dropCheckpoints((c) => c.count >= count);
    const checkpoint: Checkpoint = { after, count, bitmap: null, dropped: false };
    this.checkpoints.push(checkpoint);
    // The picture is taken now and handed over when ready; until then it is not used.
    void createImageBitmap(this.canvas).then(
      (bitmap) => {
        if (checkpoint.dropped) bitmap.close();
        else checkpoint.bitmap = bitmap;
      },
      () => this.dropCheckpoints((c) => c === checkpoint),
    );
    while (this.checkpoints.length > CHECKPOINTS_KEPT) this.dropCheckpoints((c) => c === this.checkpoints[0]);
  }

  private wholeBoard(): PixelBox {
    return { x: 0, y: 0, width: this.canvas.width, height: this.canvas.height };
  }

  /** The device pixels `op` can have touched, on the bitmap. */
  private reach(op: Op): PixelBox {
    const box = opReach(op);
    if (!box) return this.wholeBoard();
    const r = this.ratio;
    const x = Math.max(0, Math.floor(box.x * r) - EDGE_PIXELS);
    const y = Math.max(0, Math.floor(box.y * r) - EDGE_PIXELS);
    const right = Math.min(this.canvas.width, Math.ceil((box.x + box.width) * r) + EDGE_PIXELS);
    const bottom = Math.min(this.canvas.height, Math.ceil((box.y + box.height) * r) + EDGE_PIXELS);
    return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
  }

  private keepStep(op: Op): void {
    for (const undone of this.steps.splice(this.shownSteps)) undone.before = null;
    const box = this.reach(op);
    let before: OffscreenCanvas | null = null;
    if (box.width > 0 && box.height > 0) {
      before = new OffscreenCanvas(box.width, box.height);
      const ctx = before.getContext("2d");
      if (ctx) {
        copyBox(this.settled.canvas, ctx, box, { x: 0, y: 0 });
        madeNow(ctx);
      } else before = null;
    }
    // Drawn again rather than copied from the board: a copy of the board would be held until
    // used, and the board's next piece of ink would then duplicate all its pixels first.
    drawOp(this.settledCtx, op, this.width, this.height);
    this.steps.push({ op, box, before });
    if (this.steps.length > UNDO_LIMIT) this.steps.shift();
    this.shownSteps = this.steps.length;
    // The oldest steps let their pixels go first: undoing that far draws again.
    let budget = STEP_BOARDS_KEPT * this.canvas.width * this.canvas.height;
    for (let i = this.steps.length - 1; i >= 0; i--) {
      const step = this.steps[i] as Step;
      if (!step.before) continue;
      budget -= step.box.width * step.box.height;
      if (budget < 0) step.before = null;
    }
  }

  private forgetSteps(): void {
    this.steps = [];
    this.shownSteps = 0;
  }

  /** The newest ready picture of a beginning of `ops` (the same operations, in the same places). */
  private checkpointFor(ops: readonly Op[]): Checkpoint | null {
    for (let i = this.checkpoints.length - 1; i >= 0; i--) {
      const c = this.checkpoints[i] as Checkpoint;
      if (c.bitmap && c.count <= ops.length && ops[c.count - 1] === c.after) return c;
    }
    return null;
  }

  private dropCheckpoints(which: (c: Checkpoint) => boolean): void {
    this.checkpoints = this.checkpoints.filter((c) => {
      if (!which(c)) return true;
      c.dropped = true;
      c.bitmap?.close();
      c.bitmap = null;
      return false;
    });
  }

  /** The drawing as a PNG data address, laid over `background` and, when given, a picture. */
  toPng(background: string, under?: Underlay | null): string {
    const { width, height } = this.canvas;
    const layers: PictureLayer[] = [{ image: this.canvas }];
    if (under) {
      const rect = fitPicture(under.width, under.height, width, height, under.fit);
      layers.unshift({ image: under.image, rect });
    }
    return pngAddress(flatten(width, height, background, layers));
  }

  get pixelRatio(): number {
    return this.ratio;
  }
}
