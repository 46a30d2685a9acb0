// Points on a board and the shapes a drag sizes. Board points are CSS pixels from the board's
// top-left corner; the canvas layer scales them to its backing store.

import type { Point } from "../draw/surface/frame";
import type { Box } from "../shared/box";

export type BoardPoint = Point;

/** The rectangle a drag spans, corner to corner, whichever way it went. */
export function boxBetween(a: BoardPoint, b: BoardPoint): Box {
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(a.x - b.x),
    height: Math.abs(a.y - b.y),
  };
}

/** A circle is drawn from its centre (where the drag began) out to the finger. */
export function radiusBetween(centre: BoardPoint, edge: BoardPoint): number {
  return Math.hypot(edge.x - centre.x, edge.y - centre.y);
}
