// Outline geometry of the two shapes; drawing them is the page's job.
import type { CanvasPoint } from "./getXy";

export type Shape = "none" | "circle" | "triangle";

/** `drawCircle`: the radius is the distance from the centre to the second point. */
export function circleRadius(center: CanvasPoint, through: CanvasPoint): number {
  return Math.hypot(through.x - center.x, through.y - center.y);
}

/**
 * `drawTriangle`: the base runs level from the first point to the second point's x; the apex
 * stands over the base's middle, as far as the drag went vertically but on the other side.
 */
export function trianglePoints(
  first: CanvasPoint,
  second: CanvasPoint,
): readonly [CanvasPoint, CanvasPoint, CanvasPoint] {
  return [
    { x: first.x, y: first.y },
    { x: first.x + (second.x - first.x) / 2, y: first.y - (second.y - first.y) },
    { x: second.x, y: first.y },
  ];
}
