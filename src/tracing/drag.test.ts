/*
 * Plays gestures through `ToolDriver` with the tracing tools and compares the effects that come
 * out. `run` turns a list of points into one touch: the first goes down, the rest are moves, then
 * comes an up or a cancel. Draw effects hold what the moves paint at once; the end effect holds
 * what is still to be painted when the step is recorded. No canvas takes part, so commands are
 * compared, not pixels.
 */
import { describe, expect, it } from "vitest";
import { ToolDriver } from "../draw/tools/machine";
import { type DragEffect, type DrawCommand, IDLE, tracingTools } from "./drag";
import type { CanvasPoint } from "./getXy";
import type { Shape } from "./shapes";

function driven(shape: Shape) {
  const effects: DragEffect[] = [];
  return {
    driver: new ToolDriver(
      tracingTools,
      () => shape,
      (e) => effects.push(e),
    ),
    effects,
  };
}

/**
 * `points` needs at least one entry: the cast hides an empty list, and `down` would then get
 * undefined.
 */
function run(shape: Shape, points: CanvasPoint[], finish: "up" | "cancel" = "up") {
  const [first, ...moves] = points as [CanvasPoint, ...CanvasPoint[]];
  const { driver, effects } = driven(shape);
  driver.down(first);
  for (const p of moves) driver.move(p);
  driver[finish]();
  const drawn: DrawCommand[] = effects.flatMap((e) => (e.kind === "draw" ? [e.command] : []));
  // Kept as a list, so a test can tell one end effect from several.
  const ends = effects.filter((e) => e.kind === "end");
  return { drawn, ends, end: ends[0], state: driver.state };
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
    expect(end).toEqual({ kind: "end", commands: [] });
  });

  it.each<Shape>(["none", "circle", "triangle"])("a tap (%s) draws nothing and records a step", (shape) => {
    const { drawn, ends, state } = run(shape, [{ x: 5, y: 5 }]);
    expect(drawn).toEqual([]);
    expect(ends).toEqual([{ kind: "end", commands: [] }]);
    // `toBe` compares identity: `up` hands back the shared `IDLE` object, not a copy.
    expect(state).toBe(IDLE);
  });

  it("circle: a fan of outlines from the first point, and the last one again at the end", () => {
    const { drawn, end } = run("circle", [
      { x: 100, y: 100 },
      { x: 110, y: 100 },
      { x: 120, y: 100 },
      { x: 100, y: 130 },
    ]);
    expect(drawn.map((c) => (c.kind === "circle" ? c.radius : null))).toEqual([10, 20, 30]);
    // The closing circle comes from the last move, (100, 130), because an up brings no point of
    // its own.
    expect(end?.commands).toEqual([{ kind: "circle", center: { x: 100, y: 100 }, radius: 30 }]);
  });

  it("triangle: one outline per move from the first point, nothing more at the end", () => {
    const { drawn, end } = run("triangle", [
      { x: 100, y: 100 },
      { x: 120, y: 120 },
      { x: 140, y: 140 },
    ]);
    expect(drawn).toHaveLength(2);
    // Base at the start's y, 100, from x 100 to 140; apex halfway at x 120, as far above as the
    // drag went down: 100 - 40 = 60.
    expect(drawn[1]).toEqual({
      kind: "triangle",
      points: [
        { x: 100, y: 100 },
        { x: 120, y: 60 },
        { x: 140, y: 100 },
      ],
    });
    expect(end?.commands).toEqual([]);
  });

  it("a cancelled circle draws no closing circle but is still recorded, as the bitmap holds its fan", () => {
    const { drawn, ends } = run(
      "circle",
      [
        { x: 100, y: 100 },
        { x: 110, y: 100 },
      ],
      "cancel",
    );
    expect(drawn).toHaveLength(1);
    expect(ends).toEqual([{ kind: "end", commands: [] }]);
  });

  it("moves, ends and cancels while idle do nothing", () => {
    const { driver, effects } = driven("none");
    driver.move({ x: 1, y: 1 });
    driver.up();
    driver.cancel();
    expect(effects).toEqual([]);
  });
});
