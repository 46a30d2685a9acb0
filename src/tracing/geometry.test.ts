/*
 * Checks the arithmetic behind the drawing commands: touch points scaled into the 900 x 600
 * bitmap, and the circle and triangle built from two such points.
 */
import { describe, expect, it } from "vitest";
import { getXy } from "./getXy";
import { circleRadius, trianglePoints } from "./shapes";

describe("getXy", () => {
  // Third row: x is (160 - 10) / 300 * 900 = 450 and y is (120 - 20) / 400 * 600 = 150, so the
  // box's offset goes before the scaling.
  it.each([
    { point: [10, 20], box: [10, 20, 300, 400], xy: [0, 0] },
    { point: [310, 420], box: [10, 20, 300, 400], xy: [900, 600] },
    { point: [160, 120], box: [10, 20, 300, 400], xy: [450, 150] },
    // a box twice the bitmap keeps the axes apart
    { point: [900, 300], box: [0, 0, 1800, 600], xy: [450, 300] },
  ])("maps $point in box $box to $xy", ({ point, box, xy }) => {
    const [clientX, clientY] = point as [number, number];
    const [left, top, width, height] = box as [number, number, number, number];
    const { x, y } = getXy({ clientX, clientY }, { left, top, width, height });
    expect([x, y]).toEqual(xy);
  });
});

describe("shapes", () => {
  it("a circle's radius is the distance to the second point", () => {
    expect(circleRadius({ x: 100, y: 100 }, { x: 130, y: 140 })).toBe(50);
  });

  // The apex mirrors the drag's height across the start's y: from 150 down to 250 gives 150 - 100
  // = 50.
  it.each([
    { name: "downward drag: apex above the base", to: { x: 300, y: 250 }, apex: { x: 200, y: 50 } },
    { name: "upward drag: apex below the base", to: { x: 300, y: 50 }, apex: { x: 200, y: 250 } },
    { name: "sideways drag: flat", to: { x: 300, y: 150 }, apex: { x: 200, y: 150 } },
    { name: "leftward drag", to: { x: 0, y: 200 }, apex: { x: 50, y: 100 } },
  ])("triangle, $name", ({ to, apex }) => {
    const from = { x: 100, y: 150 };
    expect(trianglePoints(from, to)).toEqual([from, apex, { x: to.x, y: 150 }]);
  });
});
