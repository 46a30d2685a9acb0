/*
 * Checks the mapping from a view box to bitmap pixels, with offset, uneven and stretched boxes.
 */
import { describe, expect, it } from "vitest";
import { getXy } from "./getXy";

describe("getXy", () => {
  // The box's far corner, (310, 420), gives 900 and 600: the range includes the bitmap's full
  // width and height.
  it.each([
    { point: [10, 20], box: [10, 20, 300, 400], xy: [0, 0] },
    { point: [310, 420], box: [10, 20, 300, 400], xy: [900, 600] },
    { point: [160, 120], box: [10, 20, 300, 400], xy: [450, 150] },
    // a box twice the bitmap keeps the axes apart
    { point: [900, 300], box: [0, 0, 1800, 600], xy: [450, 300] },
  ])("maps $point in box $box to $xy", ({ point, box, xy }) => {
    const [clientX, clientY] = point as [number, number];
    const [left, top, width, height] = box as [number, number, number, number];
    const { x, y } = getXy(clientX, clientY, { left, top, width, height });
    expect([x, y]).toEqual(xy);
  });
});
