// Touch points in CSS pixels of the view, mapped to the canvas bitmap's own pixels.
import { CANVAS_HEIGHT, CANVAS_WIDTH } from "./board";

/** A point in CSS pixels of the view (a touch's clientX/clientY). */
export interface ViewPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/** A point in canvas bitmap pixels (0..900 × 0..600). */
export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/** The canvas box as the view shows it, in CSS pixels. */
export interface ViewBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The box is scaled unevenly, so each axis maps on its own. */
export function getXy(point: ViewPoint, box: ViewBox): CanvasPoint {
  return {
    x: ((point.clientX - box.left) * CANVAS_WIDTH) / box.width,
    y: ((point.clientY - box.top) * CANVAS_HEIGHT) / box.height,
  };
}
