/*
 * Pins the stacked band geometry and the category found at a point, given as a share of the width
 * and px from the top. Cases sit on both sides of the edges, because a band or region includes its
 * start and excludes its end.
 */
import { describe, expect, it } from "vitest";
import { BANDS, BANDS_HEIGHT, labelAt } from "./bands";

describe("tap bands of the wallpaper tab", () => {
  it("stack from the top: margin 100 + 80, rows 170 and 160, strip 60, row 290, strip 60", () => {
    expect(BANDS.map((b) => [b.top, b.height])).toEqual([
      [0, 100],
      [100, 80],
      [180, 170],
      [350, 160],
      [510, 60],
      [570, 290],
      [860, 60],
    ]);
    expect(BANDS_HEIGHT).toBe(920);
  });

  it.each([
    [0.5, 50, null],
    [0.5, 179, null],
    [0.25, 180, "原创壁纸"],
    [0.49, 349, "原创壁纸"],
    [0.5, 200, "角色壁纸"],
    [0.99, 349, "角色壁纸"],
    [0.1, 350, "插画壁纸"],
    [0.75, 509, "静态壁纸"],
    [0.02, 510, "更多壁纸"],
    [0.98, 569, "更多壁纸"],
    [0.1, 570, "国漫壁纸"],
    [0.329, 700, "国漫壁纸"],
    [0.33, 700, "漫画绘画"],
    [0.5, 859, "漫画绘画"],
    [0.66, 700, "漫画壁纸"],
    [0.985, 700, "漫画壁纸"],
    [0.99, 700, "更多壁纸"],
    [0.999, 600, "更多壁纸"],
    [0.5, 860, "更多壁纸"],
    [0.5, 919, "更多壁纸"],
    [0.5, 920, null],
    [1, 700, null],
    [-0.01, 700, null],
  ])("x %s, y %s px opens %s", (x, y, label) => {
    expect(labelAt(x, y)).toBe(label);
  });

  it("gives every point of a band exactly one region", () => {
    for (const band of BANDS) {
      // The margins have no regions; their edge would stay 0 and fail the final check for 1.
      if (band.regions.length === 0) continue;
      let edge = 0;
      for (const region of band.regions) {
        // Compared to ten decimals, since sums of 0.33 need not be exact in floating point.
        expect(region.left).toBeCloseTo(edge, 10);
        edge = region.left + region.width;
      }
      expect(edge).toBeCloseTo(1, 10);
    }
  });
});
