// The thin canvas layer of the suite's drawing engine: a board canvas that holds the drawing and an
// overlay canvas for previews. It only draws what it is told; decisions live in src/painting.
import { type BoardPoint, boxBetween, radiusBetween } from "../../../../src/painting/geometry";
import type { Op, ShapeOp, StrokeOp } from "../../../../src/painting/ops";
import { fitPicture, type PictureFit } from "../../../../src/painting/pictureFit";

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

function drawStroke(ctx: CanvasRenderingContext2D, op: StrokeOp): void {
  strokeStyle(ctx, op, op.erase);
  const [first, ...rest] = op.points;
  if (!first) return;
  if (rest.length === 0) {
    dot(ctx, first, op.width);
    return;
  }
  ctx.beginPath();
  ctx.moveTo(first.x, first.y);
  for (const p of rest) ctx.lineTo(p.x, p.y);
  ctx.stroke();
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

export class BoardCanvas {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly overlayCtx: CanvasRenderingContext2D;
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

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly overlay: HTMLCanvasElement,
  ) {
    this.ctx = context(canvas);
    this.overlayCtx = context(overlay);
  }

  /** Sizes the board to `width` × `height` CSS pixels; the caller replays the drawing. */
  resize(width: number, height: number, ratio: number): void {
    this.style = null;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.fit(this.canvas, this.ctx, true);
    this.fit(this.overlay, this.overlayCtx, this.overlayShown);
  }

  /** A canvas at the board's size, or at 1 × 1 (empty) when it holds nothing. */
  private fit(c: HTMLCanvasElement, ctx: CanvasRenderingContext2D, full: boolean): void {
    c.width = full ? Math.max(1, Math.round(this.width * this.ratio)) : 1;
    c.height = full ? Math.max(1, Math.round(this.height * this.ratio)) : 1;
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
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
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
  }

  /** Shows `op` on the overlay alone, in place of the last preview; null clears it. */
  preview(op: ShapeOp | null): void {
    const shown = op !== null;
    if (shown !== this.overlayShown) {
      this.overlayShown = shown;
      this.fit(this.overlay, this.overlayCtx, shown);
    } else if (shown) {
      this.overlayCtx.clearRect(0, 0, this.width, this.height);
    }
    if (op) drawShape(this.overlayCtx, op);
  }

  draw(op: Op): void {
    this.style = null;
    drawOp(this.ctx, op, this.width, this.height);
  }

  /** Draws the whole drawing again onto an empty board. */
  replay(ops: readonly Op[]): void {
    this.style = null;
    this.ctx.globalCompositeOperation = "source-over";
    this.ctx.clearRect(0, 0, this.width, this.height);
    for (const op of ops) this.draw(op);
  }

  /** The drawing as a PNG data address, laid over `background` and, when given, a picture. */
  toPng(background: string, under?: Underlay | null): string {
    const out = document.createElement("canvas");
    out.width = this.canvas.width;
    out.height = this.canvas.height;
    const ctx = context(out);
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, out.width, out.height);
    if (under) {
      const r = fitPicture(under.width, under.height, out.width, out.height, under.fit);
      ctx.drawImage(under.image, r.x, r.y, r.width, r.height);
    }
    ctx.drawImage(this.canvas, 0, 0);
    return out.toDataURL("image/png");
  }

  get pixelRatio(): number {
    return this.ratio;
  }
}
