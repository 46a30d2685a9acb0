/*
 * Checks the circle radius and the triangle corners against hand-worked canvas points, where y
 * grows downwards, so an apex "above" has the smaller y.
 */
import { describe, expect, it } from "vitest";
import { circleRadius, trianglePoints } from "./shapes";

describe("shapes", () => {
  it("a circle's radius is the distance to the second point", () => {
    expect(circleRadius({ x: 100, y: 100 }, { x: 130, y: 140 })).toBe(50);
  });

  it.each([
    { name: "downward drag: apex above the base", to: { x: 300, y: 250 }, apex: { x: 200, y: 50 } },
    { name: "upward drag: apex below the base", to: { x: 300, y: 50 }, apex: { x: 200, y: 250 } },
    { name: "sideways drag: flat", to: { x: 300, y: 150 }, apex: { x: 200, y: 150 } },
    { name: "leftward drag", to: { x: 0, y: 200 }, apex: { x: 50, y: 100 } },
  ])("triangle, $name", ({ to, apex }) => {
    // Downward drag: apex x is 100 + 200 / 2 = 200, y is 150 - 100 = 50.
    const from = { x: 100, y: 150 };
    expect(trianglePoints(from, to)).toEqual([from, apex, { x: to.x, y: 150 }]);
  });
});
