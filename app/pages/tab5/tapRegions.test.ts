/*
 * Pins the tap table of the wallpaper picture from three sides: chosen points with their expected
 * label, a sweep over whole bands at several widths, and the scaling from drawn height to table
 * height. The first two call regionAt with table coordinates directly, so only the last depends on
 * toBandPoint.
 */
import { describe, expect, it } from "vitest";
import { CATEGORY_LABELS } from "./categories";
import { BANDS, BANDS_HEIGHT, regionAt, toBandPoint } from "./tapRegions";

/**
 * At this width one percent is 3.9 px, so the third row's columns end at 128.7, 257.4 and 386.1.
 */
const W = 390;

describe("the wallpaper tab's tap regions", () => {
  // A shared edge belongs to the region right of it or the band below it. At x = 195 the test
  // 19500 < 50 * 390 fails, so the middle goes to the right half; 128.6 gives 12860 < 12870 and
  // stays in the first column.
  it.each([
    // top margin: 100 px, then a further 80
    ["top margin", 195, 0, null],
    ["top margin, its last pixel row", 300, 179.9, null],
    // first row, 180-350
    ["first row, left half", 10, 180, "原创壁纸"],
    ["first row, just left of the middle", 194.9, 300, "原创壁纸"],
    ["first row, the middle", 195, 300, "角色壁纸"],
    ["first row, right edge", 390, 349.9, "角色壁纸"],
    // second row, 350-510
    ["second row, left half", 0, 350, "插画壁纸"],
    ["second row, right half", 300, 509, "静态壁纸"],
    // strip, 510-570
    ["strip, left", 0, 510, "更多壁纸"],
    ["strip, right", 389, 569.5, "更多壁纸"],
    // third row, 570-860: columns of 33 % and the last 1 %
    ["third row, first column", 50, 570, "国漫壁纸"],
    ["third row, first column's end", 128.6, 700, "国漫壁纸"],
    ["third row, middle column's start", 128.71, 700, "漫画绘画"],
    ["third row, middle column", 195, 715, "漫画绘画"],
    ["third row, third column", 300, 800, "漫画壁纸"],
    ["third row, third column's end", 386, 859, "漫画壁纸"],
    ["third row, the last 1 %", 386.2, 859, "更多壁纸"],
    ["third row, right edge", 390, 860 - 0.01, "更多壁纸"],
    // last strip, 860-920
    ["last strip", 195, 860, "更多壁纸"],
    ["last strip's last row", 0, 919.9, "更多壁纸"],
    // outside
    ["below the bands", 195, 920, null],
    ["left of the picture", -1, 300, null],
    ["right of the picture", 391, 300, null],
    ["above the picture", 195, -1, null],
  ])("%s (%d, %d) opens %s", (_case, x, y, label) => {
    expect(regionAt({ x, y }, W)).toBe(label);
  });

  it("has the bands of the table, 920 px in all", () => {
    expect(BANDS.map((b) => b.height)).toEqual([100, 80, 170, 160, 60, 290, 60]);
    expect(BANDS_HEIGHT).toBe(920);
    for (const band of BANDS.filter((b) => b.regions.length > 0)) {
      // regionAt hands the right edge to the region where the running share reaches exactly 100,
      // so a row adding up to less would lose that edge.
      expect(band.regions.reduce((sum, r) => sum + r.percent, 0)).toBe(100);
    }
  });

  it.each([320, 375, 390, 412, 1280])(
    "gives every point of a band one region, left to right, at width %d",
    (width) => {
      const opened = new Set<string>();
      let top = 0;
      for (const band of BANDS) {
        // The band's top edge, its middle and a point just inside its bottom edge, where a
        // neighbouring band would show up first.
        for (const y of [top, top + band.height / 2, top + band.height - 0.01]) {
          const seen: (string | null)[] = [];
          // every 1/8 px across the whole width, both edges included
          for (let x = 0; x <= width; x += 0.125) {
            const label = regionAt({ x, y }, width);
            // Runs of one label collapse to a single entry, so a gap would appear as an extra null
            // and a region out of order as a wrong sequence.
            if (seen[seen.length - 1] !== label) seen.push(label);
          }
          expect(seen).toEqual(band.regions.length === 0 ? [null] : band.regions.map((r) => r.label));
          for (const label of seen) if (label) opened.add(label);
        }
        top += band.height;
      }
      // A set, because 更多壁纸 lies in three bands; together the bands must reach each category.
      expect([...opened].sort()).toEqual([...CATEGORY_LABELS].sort());
    },
  );

  it.each([
    // drawn height, a point over the drawn picture, where it falls in the table
    [870, 300, 300],
    [435, 150, 300],
    [633 * 1.2, 633 * 1.2, 870],
    [1098, 549, 435],
  ])("scales a tap over a picture drawn %d px tall to the table", (height, y, expected) => {
    // 150 px down a 435 px picture is 150 * 870 / 435 = 300; x passes through unchanged. closeTo
    // absorbs rounding from heights such as 633 * 1.2.
    expect(toBandPoint({ x: 12, y }, height)).toEqual({ x: 12, y: expect.closeTo(expected, 9) });
  });
});
