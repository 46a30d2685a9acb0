// What a drawing is made of: the operations the tools commit, replayed in order to draw it.
import type { Box } from "../shared/box";
import { type BoardPoint, boxBetween, radiusBetween } from "./geometry";

export interface StrokeOp {
  readonly kind: "stroke";
  readonly color: string;
  readonly width: number;
  /** Erasing strokes take paint away instead of laying it down. */
  readonly erase: boolean;
  readonly points: readonly BoardPoint[];
}

export interface ShapeOp {
  readonly kind: "rect" | "circle";
  readonly color: string;
  readonly width: number;
  readonly filled: boolean;
  /** Where the drag began: a corner of the rectangle, the centre of the circle. */
  readonly from: BoardPoint;
  readonly to: BoardPoint;
}

export interface ClearOp {
  readonly kind: "clear";
}

export type Op = StrokeOp | ShapeOp | ClearOp;

/** The operations that still show: everything after the last clear. */
export function visibleOps(ops: readonly Op[]): readonly Op[] {
  let last = -1;
  for (let i = ops.length - 1; i >= 0; i--) {
    if (ops[i]?.kind === "clear") {
      last = i;
      break;
    }
  }
  return ops.slice(last + 1);
}

/**
 * The box an operation can lay paint in, in the drawing's units (round caps and joins reach half
 * the line's width past its points); null for a clear, which reaches the whole board.
 */
export function opReach(op: Op): Box | null {
  if (op.kind === "clear") return null;
  const half = op.width / 2;
  let box: Box;
  if (op.kind === "stroke") {
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const p of op.points) {
      left = Math.min(left, p.x);
      top = Math.min(top, p.y);
      right = Math.max(right, p.x);
      bottom = Math.max(bottom, p.y);
    }
    if (!(left <= right)) return { x: 0, y: 0, width: 0, height: 0 };
    box = { x: left, y: top, width: right - left, height: bottom - top };
  } else if (op.kind === "rect") {
    box = boxBetween(op.from, op.to);
  } else {
    const r = radiusBetween(op.from, op.to);
    box = { x: op.from.x - r, y: op.from.y - r, width: 2 * r, height: 2 * r };
  }
  return { x: box.x - half, y: box.y - half, width: box.width + op.width, height: box.height + op.width };
}
