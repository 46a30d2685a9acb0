// Touch points in CSS pixels of the view, mapped to the canvas bitmap's own pixels.
import { type Point, type PointMap, stretchedPoint } from "../draw/surface/frame";
import { CANVAS_HEIGHT, CANVAS_WIDTH } from "./board";

/** A point in canvas bitmap pixels (0..900 × 0..600). */
export type CanvasPoint = Point;

/** `getXy`: the box is scaled unevenly, so each axis maps on its own. */
export const getXy: PointMap = stretchedPoint({ width: CANVAS_WIDTH, height: CANVAS_HEIGHT });
