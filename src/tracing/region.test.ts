/*
 * Compares small 6 x 4 pixel states and checks the box around their differences, the null for
 * equal states and the error for unequal sizes.
 */
import { describe, expect, it } from "vitest";
import type { Box } from "../shared/box";
import { changedBox } from "./region";

const WIDTH = 6;
const HEIGHT = 4;

/** A state of WIDTH x HEIGHT with the given pixels set to `value`. */
function state(pixels: Array<[number, number]>, value = 0xff0000ff): Uint32Array {
  const data = new Uint32Array(WIDTH * HEIGHT);
  // Row-major index: pixel (2, 1) is word 1 * 6 + 2 = 8.
  for (const [x, y] of pixels) data[y * WIDTH + x] = value;
  return data;
}

describe("changedBox", () => {
  // In the diagonal, row 0 sets the right edge, 4, and row 2 the left edge, 1: width 4 - 1 + 1 =
  // 4, height 2 - 0 + 1 = 3.
  const cases: Array<[string, Array<[number, number]>, Box]> = [
    ["one pixel", [[2, 1]], { x: 2, y: 1, width: 1, height: 1 }],
    [
      "the corners",
      [
        [0, 0],
        [5, 3],
      ],
      { x: 0, y: 0, width: 6, height: 4 },
    ],
    [
      "a diagonal",
      [
        [4, 0],
        [1, 2],
      ],
      { x: 1, y: 0, width: 4, height: 3 },
    ],
    ["the last pixel", [[5, 3]], { x: 5, y: 3, width: 1, height: 1 }],
  ];
  it.each(cases)("%s", (_, pixels, box) => {
    expect(changedBox(state([]), state(pixels), WIDTH)).toEqual(box);
  });

  it("sees a change of any channel, and none when the states are equal", () => {
    const before = state([[3, 2]], 0x80000000);
    expect(changedBox(before, state([[3, 2]], 0x80000001), WIDTH)).toEqual({
      x: 3,
      y: 2,
      width: 1,
      height: 1,
    });
    expect(changedBox(before, state([[3, 2]], 0x80000000), WIDTH)).toBeNull();
  });

  it("refuses states of different sizes", () => {
    // Both lengths are whole rows of 6, so it is the length comparison that must throw.
    expect(() => changedBox(new Uint32Array(6), new Uint32Array(12), 6)).toThrow();
  });
});
