// What a drawing is made of: the operations the tools commit, replayed in order to draw it.
import type { BoardPoint } from "./geometry";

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
