/*
 * Covers a drawing from the finger to the undo list in three separate parts. `Drawing` is fed
 * ready-made operations and judged by what still shows; the tools are driven through `ToolDriver`
 * and judged by the effects they emit, in order; `opReach` is checked against boxes worked out by
 * hand. No canvas is involved: effects are only collected in an array, and nothing passes them on
 * to a `Drawing`.
 */
import { describe, expect, it } from "vitest";
import { ToolDriver } from "../draw/tools/machine";
import { Drawing } from "./drawing";
import type { BoardPoint } from "./geometry";
import { type Op, opReach, type StrokeOp } from "./ops";
import { type Brush, boardTools, type DrawTool, IDLE, type ToolEffect } from "./toolMachine";

/**
 * The position doubles as an identity: dot 7 has its one point at x 7, which `xs` reads back to
 * tell which strokes show and in what order.
 */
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
    // 60 steps stay under the default limit of 100, so none falls into the base and undoing them
    // all really empties the board.
    for (let i = 1; i <= 60; i++) drawing.commit(dot(i));
    for (let i = 0; i < 60; i++) expect(drawing.undo()).toBe(true);
    expect(drawing.isEmpty).toBe(true);
    expect(drawing.undo()).toBe(false);
    for (let i = 0; i < 60; i++) drawing.redo();
    expect(xs(drawing.ops())).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  it("keeps what falls past the limit on the board, without undo", () => {
    // With a limit of 3, recording dots 4 and 5 pushes 1 and 2 out into the base. Undo then takes
    // back 5, 4 and 3 and answers false, which ends the loop with 1 and 2 still showing.
    const drawing = new Drawing(3);
    for (let i = 1; i <= 5; i++) drawing.commit(dot(i));
    while (drawing.undo());
    expect(xs(drawing.ops())).toEqual([1, 2]);
  });

  it("a clear is a step: it empties the board and undo brings the drawing back", () => {
    const drawing = new Drawing();
    drawing.commit(dot(1));
    drawing.commit({ kind: "clear" });
    // Emptiness is judged by what shows, not by the steps held: dot 1 and the clear are both still
    // in the history, which is why one undo is enough to bring the dot back.
    expect(drawing.isEmpty).toBe(true);
    drawing.undo();
    expect(xs(drawing.ops())).toEqual([1]);
  });
});

describe("drawing tools", () => {
  const brush: Brush = { color: "#f00", width: 6 };
  const driven = (tool: DrawTool) => {
    const effects: ToolEffect[] = [];
    const driver = new ToolDriver(
      boardTools,
      () => ({ tool, brush }),
      (e) => effects.push(e),
    );
    return { driver, effects };
  };
  // The first point is the press and the rest are moves, so `points` must not be empty. `end`
  // names the driver method that finishes the drag, and the state is read after it.
  const drag = (tool: DrawTool, points: BoardPoint[], end: "up" | "cancel" = "up") => {
    const { driver, effects } = driven(tool);
    const [first, ...rest] = points;
    driver.down(first as BoardPoint);
    for (const p of rest) driver.move(p);
    driver[end]();
    return { effects, state: driver.state, active: driver.active };
  };

  it("the pen lays each piece down as it goes and commits the whole stroke", () => {
    const { effects, state } = drag("pen", [
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 5, y: 5 },
    ]);
    // Three points give three segments, because the press itself already lays one down.
    expect(effects.map((e) => e.kind)).toEqual(["segment", "segment", "segment", "commit"]);
    // `toMatchObject` checks only the fields given, but the array's length must match, so this
    // also proves that no point was dropped or doubled.
    expect(effects.at(-1)).toMatchObject({
      op: { kind: "stroke", erase: false, width: 6, points: [{ x: 0 }, { x: 5 }, { x: 5, y: 5 }] },
    });
    // `toBe` compares by identity: the machine must return to the shared `IDLE` object, not to an
    // equal copy.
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
    // Unlike the pen, a shape shows nothing on the press: three points make two previews, one per
    // move.
    expect(effects.map((e) => e.kind)).toEqual(["preview", "preview", "commit"]);
    expect(effects.at(-1)).toMatchObject({ op: { ...shape, from: { x: 10, y: 10 }, to: { x: 40, y: 30 } } });
  });

  it("a shape tapped without sizing keeps nothing", () => {
    // The drag still ends with an effect, so whoever handles effects learns it is over even when
    // nothing was kept.
    expect(drag("rect", [{ x: 1, y: 1 }]).effects).toEqual([{ kind: "discard", drawn: false }]);
  });

  it.each([
    { tool: "rect", drawn: false, before: ["preview", "preview"] },
    { tool: "circleFill", drawn: false, before: ["preview", "preview"] },
    { tool: "pen", drawn: true, before: ["segment", "segment", "segment"] },
    { tool: "eraser", drawn: true, before: ["segment", "segment", "segment"] },
  ] as const)("a cancelled $tool drag commits nothing", ({ tool, drawn, before }) => {
    const { effects, state, active } = drag(
      tool,
      [
        { x: 10, y: 10 },
        { x: 20, y: 15 },
        { x: 40, y: 30 },
      ],
      "cancel",
    );
    expect(effects.map((e) => e.kind)).toEqual([...before, "discard"]);
    // `drawn` tells whether the drag had already put paint on the board: true for pen and eraser,
    // whose segments are laid as they go, false for shapes, which were only previewed.
    expect(effects.at(-1)).toEqual({ kind: "discard", drawn });
    expect([state, active]).toEqual([IDLE, false]);
  });

  it("moves, lifts and cancels with no drag under way do nothing", () => {
    const { driver, effects } = driven("pen");
    driver.move({ x: 1, y: 1 });
    driver.up();
    driver.cancel();
    expect(effects).toEqual([]);
  });
});

describe("the box an operation can paint in", () => {
  const from = { x: 10, y: 20 };
  // Each box is the bare extent grown by half the line width on every side. The stroke spans x 10
  // to 30 and y 5 to 20; with width 4 it starts at 8, 3 and measures 24 by 19. The rectangle is
  // dragged leftwards, so its left edge comes from `to`. The circle's radius is hypot(3, 4) = 5,
  // plus 1 for the line, so it reaches 6 from its centre, filled or not.
  it.each([
    [
      { kind: "stroke", color: "#000", width: 4, erase: false, points: [from, { x: 30, y: 5 }] },
      { x: 8, y: 3, width: 24, height: 19 },
    ],
    [
      { kind: "rect", color: "#000", width: 2, filled: false, from, to: { x: 4, y: 26 } },
      { x: 3, y: 19, width: 8, height: 8 },
    ],
    [
      { kind: "circle", color: "#000", width: 2, filled: true, from, to: { x: 13, y: 24 } },
      { x: 4, y: 14, width: 12, height: 12 },
    ],
    [{ kind: "clear" }, null],
  ] as [Op, unknown][])("%o", (op, box) => {
    expect(opReach(op)).toEqual(box);
  });
});
