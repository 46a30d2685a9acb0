// The board's drawing tools as one small state machine (idle → drawing → idle): pointer points in,
// effects out. Pen and eraser lay their stroke down piece by piece; rectangles and circles show a
// preview while the finger sizes them and are committed on the lift; a cancelled drag keeps
// nothing (the boards send a system cancel as a lift, so only a board that goes away cancels).
import type { ToolMachine, ToolStep } from "../draw/tools/machine";
import type { BoardPoint } from "./geometry";
import type { ShapeOp, StrokeOp } from "./ops";

export const DRAW_TOOLS = ["pen", "eraser", "rect", "rectFill", "circle", "circleFill"] as const;
export type DrawTool = (typeof DRAW_TOOLS)[number];

export interface Brush {
  readonly color: string;
  readonly width: number;
}

export type ToolState =
  | { readonly phase: "idle" }
  | { readonly phase: "stroking"; readonly op: StrokeOp }
  | { readonly phase: "sizing"; readonly op: ShapeOp; readonly moved: boolean };

export type ToolEffect =
  /** Draw this piece of the stroke onto the board now. */
  | { readonly kind: "segment"; readonly op: StrokeOp; readonly from: BoardPoint; readonly to: BoardPoint }
  /** Show this shape in place of the last preview (never onto the board itself). */
  | { readonly kind: "preview"; readonly op: ShapeOp }
  /** The drag is over: record this operation; a shape is drawn onto the board now. */
  | { readonly kind: "commit"; readonly op: StrokeOp | ShapeOp }
  /**
   * The drag is over with nothing to keep: drop the preview; `drawn`: pieces of a stroke already
   * lie on the board, so it is drawn again without them.
   */
  | { readonly kind: "discard"; readonly drawn: boolean };

export const IDLE: ToolState = { phase: "idle" };

/** What the machine needs at each event: the board's chosen tool and brush. */
export interface ToolChoice {
  readonly tool: DrawTool;
  readonly brush: Brush;
}

type Step = ToolStep<ToolState, ToolEffect>;

function down({ tool, brush }: ToolChoice, _state: ToolState, point: BoardPoint): Step {
  if (tool === "pen" || tool === "eraser") {
    const op: StrokeOp = {
      kind: "stroke",
      color: brush.color,
      width: brush.width,
      erase: tool === "eraser",
      points: [point],
    };
    // A tap leaves a dot.
    return { state: { phase: "stroking", op }, effect: { kind: "segment", op, from: point, to: point } };
  }
  const op: ShapeOp = {
    kind: tool === "rect" || tool === "rectFill" ? "rect" : "circle",
    color: brush.color,
    width: brush.width,
    filled: tool === "rectFill" || tool === "circleFill",
    from: point,
    to: point,
  };
  return { state: { phase: "sizing", op, moved: false }, effect: null };
}

function move(_choice: ToolChoice, state: ToolState, point: BoardPoint): Step {
  switch (state.phase) {
    case "idle":
      return { state, effect: null };
    case "stroking": {
      const points = state.op.points as BoardPoint[];
      const last = points[points.length - 1] as BoardPoint;
      if (last.x === point.x && last.y === point.y) return { state, effect: null };
      // The drag owns its stroke's points until the lift: appending in place keeps every move one
      // step, however long the stroke (a copy per move grows with it).
      points.push(point);
      return { state, effect: { kind: "segment", op: state.op, from: last, to: point } };
    }
    case "sizing": {
      const op: ShapeOp = { ...state.op, to: point };
      return { state: { phase: "sizing", op, moved: true }, effect: { kind: "preview", op } };
    }
  }
}

function up(_choice: ToolChoice, state: ToolState): Step {
  switch (state.phase) {
    case "idle":
      return { state, effect: null };
    case "stroking":
      return { state: IDLE, effect: { kind: "commit", op: state.op } };
    case "sizing": {
      const { from, to } = state.op;
      const sized = state.moved && (from.x !== to.x || from.y !== to.y);
      return {
        state: IDLE,
        effect: sized ? { kind: "commit", op: state.op } : { kind: "discard", drawn: false },
      };
    }
  }
}

function cancel(_choice: ToolChoice, state: ToolState): Step {
  if (state.phase === "idle") return { state, effect: null };
  return { state: IDLE, effect: { kind: "discard", drawn: state.phase === "stroking" } };
}

export const boardTools: ToolMachine<ToolChoice, BoardPoint, ToolState, ToolEffect> = {
  idle: IDLE,
  down,
  move,
  up,
  cancel,
};
