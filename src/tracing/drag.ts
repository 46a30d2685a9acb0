// A drag on the canvas as a small state machine (idle → drawing → idle): touch points in,
// drawing commands out. The page runs the commands on the canvas and records a step at the end.
import type { ToolMachine, ToolStep } from "../draw/tools/machine";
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

export type DragEffect =
  /** Draw this now. */
  | { readonly kind: "draw"; readonly command: DrawCommand }
  /** The drag is over: draw these, then record a step. */
  | { readonly kind: "end"; readonly commands: readonly DrawCommand[] };

export const IDLE: Drag = { phase: "idle" };

type Step = ToolStep<Drag, DragEffect>;

/** `startDrawing`: the shape is the one chosen when the finger goes down. */
function down(shape: Shape, _drag: Drag, point: CanvasPoint): Step {
  return { state: { phase: "drawing", shape, start: point, last: point, moved: null }, effect: null };
}

/** `drawOnCanvas`: a move while idle draws nothing. */
function move(_shape: Shape, drag: Drag, point: CanvasPoint): Step {
  if (drag.phase !== "drawing") return { state: drag, effect: null };
  switch (drag.shape) {
    case "none":
      return {
        state: { ...drag, last: point, moved: point },
        effect: { kind: "draw", command: { kind: "segment", from: drag.last, to: point } },
      };
    case "circle":
      return {
        state: { ...drag, moved: point },
        effect: {
          kind: "draw",
          command: { kind: "circle", center: drag.start, radius: circleRadius(drag.start, point) },
        },
      };
    case "triangle":
      return {
        state: { ...drag, moved: point },
        effect: { kind: "draw", command: { kind: "triangle", points: trianglePoints(drag.start, point) } },
      };
  }
}

/**
 * `endDrawing`: a drag that moved as a circle gets its final circle once more. Every end after a
 * start records a step, a tap included; an end while idle does nothing.
 */
function up(_shape: Shape, drag: Drag): Step {
  if (drag.phase !== "drawing") return { state: drag, effect: null };
  const commands: DrawCommand[] =
    drag.shape === "circle" && drag.moved
      ? [{ kind: "circle", center: drag.start, radius: circleRadius(drag.start, drag.moved) }]
      : [];
  return { state: IDLE, effect: { kind: "end", commands } };
}

/**
 * A cancelled drag adds nothing more (no closing circle). What its moves drew is already in the
 * bitmap, so it is still recorded: the history must hold what the canvas shows.
 */
function cancel(_shape: Shape, drag: Drag): Step {
  if (drag.phase !== "drawing") return { state: drag, effect: null };
  return { state: IDLE, effect: { kind: "end", commands: [] } };
}

/** The context is `currentShape`, read when the finger goes down. */
export const tracingTools: ToolMachine<Shape, CanvasPoint, Drag, DragEffect> = {
  idle: IDLE,
  down,
  move,
  up,
  cancel,
};
