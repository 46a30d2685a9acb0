// A drag on the canvas as a small state machine (idle → drawing → idle): touch points in,
// drawing commands out. The page runs the commands on the canvas and records a step on `end`.
import type { CanvasPoint } from "./getXy";
import { circleRadius, type Shape, trianglePoints } from "./shapes";

export type DrawCommand =
  | { kind: "segment"; from: CanvasPoint; to: CanvasPoint }
  | { kind: "circle"; center: CanvasPoint; radius: number }
  | { kind: "triangle"; points: readonly [CanvasPoint, CanvasPoint, CanvasPoint] };

export type Drag =
  | { readonly phase: "idle" }
  | {
      readonly phase: "drawing";
      readonly shape: Shape;
      /** The touch-down point; shapes are drawn from it. */
      readonly start: CanvasPoint;
      /** `lastX`, `lastY`: where the next freehand segment starts. */
      readonly last: CanvasPoint;
      /** The last point a move reached; null until the drag moves. */
      readonly moved: CanvasPoint | null;
    };

export const IDLE: Drag = { phase: "idle" };

/** `startDrawing`: the shape is the one chosen when the finger goes down. */
export function startDrag(point: CanvasPoint, shape: Shape): Drag {
  return { phase: "drawing", shape, start: point, last: point, moved: null };
}

/** `drawOnCanvas`: a move while idle draws nothing. */
export function moveDrag(drag: Drag, point: CanvasPoint): { drag: Drag; command: DrawCommand | null } {
  if (drag.phase !== "drawing") return { drag, command: null };
  switch (drag.shape) {
    case "none":
      return {
        drag: { ...drag, last: point, moved: point },
        command: { kind: "segment", from: drag.last, to: point },
      };
    case "circle":
      return {
        drag: { ...drag, moved: point },
        command: { kind: "circle", center: drag.start, radius: circleRadius(drag.start, point) },
      };
    case "triangle":
      return {
        drag: { ...drag, moved: point },
        command: { kind: "triangle", points: trianglePoints(drag.start, point) },
      };
  }
}

/**
 * `endDrawing`: a drag that moved as a circle gets its final circle once more. Every end after a
 * start records a step, a tap included; an end while idle does nothing.
 */
export function endDrag(drag: Drag): { drag: Drag; commands: DrawCommand[]; record: boolean } {
  if (drag.phase !== "drawing") return { drag, commands: [], record: false };
  const commands: DrawCommand[] =
    drag.shape === "circle" && drag.moved
      ? [{ kind: "circle", center: drag.start, radius: circleRadius(drag.start, drag.moved) }]
      : [];
  return { drag: IDLE, commands, record: true };
}
