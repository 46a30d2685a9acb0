import { describe, expect, it } from "vitest";
import { type Drag, endDrag, IDLE, moveDrag, startDrag } from "./drag";
import type { CanvasPoint } from "./getXy";
import type { Shape } from "./shapes";

function run(shape: Shape, points: CanvasPoint[]) {
  const [first, ...moves] = points as [CanvasPoint, ...CanvasPoint[]];
  let drag: Drag = startDrag(first, shape);
  const drawn = [];
  for (const p of moves) {
    const step = moveDrag(drag, p);
    drag = step.drag;
    if (step.command) drawn.push(step.command);
  }
  return { drawn, end: endDrag(drag) };
}

describe("drag", () => {
  it("freehand: one segment per move, chained end to start", () => {
    const { drawn, end } = run("none", [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ]);
    expect(drawn).toEqual([
      { kind: "segment", from: { x: 0, y: 0 }, to: { x: 10, y: 0 } },
      { kind: "segment", from: { x: 10, y: 0 }, to: { x: 10, y: 10 } },
    ]);
    expect(end).toEqual({ drag: IDLE, commands: [], record: true });
  });

  it.each<Shape>(["none", "circle", "triangle"])("a tap (%s) draws nothing and records a step", (shape) => {
    const { drawn, end } = run(shape, [{ x: 5, y: 5 }]);
    expect(drawn).toEqual([]);
    expect(end.commands).toEqual([]);
    expect(end.record).toBe(true);
  });

  it("circle: a fan of outlines from the first point, and the last one again at the end", () => {
    const { drawn, end } = run("circle", [
      { x: 100, y: 100 },
      { x: 110, y: 100 },
      { x: 120, y: 100 },
      { x: 100, y: 130 },
    ]);
    expect(drawn.map((c) => (c.kind === "circle" ? c.radius : null))).toEqual([10, 20, 30]);
    expect(end.commands).toEqual([{ kind: "circle", center: { x: 100, y: 100 }, radius: 30 }]);
  });

  it("triangle: one outline per move from the first point, nothing more at the end", () => {
    const { drawn, end } = run("triangle", [
      { x: 100, y: 100 },
      { x: 120, y: 120 },
      { x: 140, y: 140 },
    ]);
    expect(drawn).toHaveLength(2);
    expect(drawn[1]).toEqual({
      kind: "triangle",
      points: [
        { x: 100, y: 100 },
        { x: 120, y: 60 },
        { x: 140, y: 100 },
      ],
    });
    expect(end.commands).toEqual([]);
  });

  it("moves and ends while idle do nothing", () => {
    expect(moveDrag(IDLE, { x: 1, y: 1 })).toEqual({ drag: IDLE, command: null });
    expect(endDrag(IDLE)).toEqual({ drag: IDLE, commands: [], record: false });
  });
});
