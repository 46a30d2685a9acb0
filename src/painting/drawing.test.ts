import { describe, expect, it } from "vitest";
import { Drawing } from "./drawing";
import type { Op, StrokeOp } from "./ops";
import { type Brush, IDLE, pointerDown, pointerMove, pointerUp, type ToolState } from "./toolMachine";
import { UndoStack } from "./undoStack";

const dot = (n: number): StrokeOp => ({
  kind: "stroke",
  color: "#000",
  width: 1,
  erase: false,
  points: [{ x: n, y: n }],
});
const xs = (ops: readonly Op[]) => ops.map((op) => (op.kind === "stroke" ? op.points[0]?.x : op.kind));

describe("undo and redo", () => {
  it("undoes at least 50 steps and redoes them in order", () => {
    const drawing = new Drawing();
    for (let i = 1; i <= 60; i++) drawing.commit(dot(i));
    for (let i = 0; i < 60; i++) expect(drawing.undo()).toBe(true);
    expect(drawing.isEmpty).toBe(true);
    expect(drawing.undo()).toBe(false);
    for (let i = 0; i < 60; i++) drawing.redo();
    expect(xs(drawing.ops())).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  it("keeps what falls past the limit on the board, without undo", () => {
    const drawing = new Drawing(3);
    for (let i = 1; i <= 5; i++) drawing.commit(dot(i));
    while (drawing.undo());
    expect(xs(drawing.ops())).toEqual([1, 2]);
  });

  it("a clear is a step: it empties the board and undo brings the drawing back", () => {
    const drawing = new Drawing();
    drawing.commit(dot(1));
    drawing.commit({ kind: "clear" });
    expect(drawing.isEmpty).toBe(true);
    drawing.undo();
    expect(xs(drawing.ops())).toEqual([1]);
  });

  it("a new step drops the steps that could be redone", () => {
    const stack = new UndoStack<number>(10);
    stack.push(1);
    stack.push(2);
    stack.undo();
    stack.push(3);
    expect(stack.redo()).toBeUndefined();
    expect(stack.done()).toEqual([1, 3]);
  });
});

describe("drawing tools", () => {
  const brush: Brush = { color: "#f00", width: 6 };
  const drag = (tool: Parameters<typeof pointerDown>[0], points: { x: number; y: number }[]) => {
    const [first, ...rest] = points;
    let step = pointerDown(tool, brush, first as { x: number; y: number });
    const effects = [step.effect];
    let state: ToolState = step.state;
    for (const p of rest) {
      step = pointerMove(state, p);
      state = step.state;
      effects.push(step.effect);
    }
    step = pointerUp(state);
    effects.push(step.effect);
    return { effects: effects.filter((e) => e !== null), state: step.state };
  };

  it("the pen lays each piece down as it goes and commits the whole stroke", () => {
    const { effects, state } = drag("pen", [
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 5, y: 5 },
    ]);
    expect(effects.map((e) => e.kind)).toEqual(["segment", "segment", "segment", "commit"]);
    expect(effects.at(-1)).toMatchObject({
      op: { kind: "stroke", erase: false, width: 6, points: [{ x: 0 }, { x: 5 }, { x: 5, y: 5 }] },
    });
    expect(state).toBe(IDLE);
  });

  it("the eraser's stroke erases", () => {
    const { effects } = drag("eraser", [
      { x: 0, y: 0 },
      { x: 3, y: 3 },
    ]);
    expect(effects.at(-1)).toMatchObject({ kind: "commit", op: { erase: true } });
  });

  it.each([
    ["rect", { kind: "rect", filled: false }],
    ["rectFill", { kind: "rect", filled: true }],
    ["circle", { kind: "circle", filled: false }],
    ["circleFill", { kind: "circle", filled: true }],
  ] as const)("%s previews while sized and commits on the lift", (tool, shape) => {
    const { effects } = drag(tool, [
      { x: 10, y: 10 },
      { x: 20, y: 15 },
      { x: 40, y: 30 },
    ]);
    expect(effects.map((e) => e.kind)).toEqual(["preview", "preview", "commit"]);
    expect(effects.at(-1)).toMatchObject({ op: { ...shape, from: { x: 10, y: 10 }, to: { x: 40, y: 30 } } });
  });

  it("a shape tapped without sizing keeps nothing", () => {
    expect(drag("rect", [{ x: 1, y: 1 }]).effects).toEqual([{ kind: "discard" }]);
  });
});
