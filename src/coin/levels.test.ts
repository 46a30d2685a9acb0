/*
 * Checks the level plans against a table of known values, then the growth from one level to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { FIRST_LEVEL, nextLevel, planFor } from "./levels";

describe("level plans", () => {
  // level → swaps, speed in degrees per frame (to two places)
  const table: [number, number, number][] = [
    [1, 15, 28],
    [2, 15, 29.73],
    [3, 16, 30.12],
    [4, 17, 30.45],
    [5, 18, 30.74],
    [6, 20, 31.0],
    [7, 22, 31.24],
    [8, 24, 31.46],
    [9, 27, 31.67],
    [10, 30, 31.87],
  ];
  it.each(table)("level %i has %i swaps at %f°/frame", (level, swaps, speed) => {
    const plan = planFor(level);
    expect(plan.level).toBe(level);
    expect(plan.swaps).toBe(swaps);
    // Level 2, for example, is 28 + √(1.5 × 2) = 29.73.
    expect(plan.speed).toBeCloseTo(speed, 2);
  });

  it("grows one level at a time from the first", () => {
    expect(FIRST_LEVEL).toEqual({ level: 1, speed: 28, swaps: 15 });
    // Level 21 adds 21 / 3 = 7 swaps to those of level 20.
    expect(nextLevel(planFor(20)).swaps).toBe(planFor(20).swaps + 7);
  });
});
