/*
 * Guards the hand-kept picture numbers: category sizes, which categories may share pictures, and
 * banners kept apart from wallpapers. A change to the number lists has to keep all these totals in
 * step.
 */
import { describe, expect, it } from "vitest";
import {
  BANNER_FILES,
  BANNER_PICTURES,
  WALLPAPER_FILES,
  WALLPAPER_LABELS,
  WALLPAPER_PICTURES,
} from "./pictures";

describe("wallpaper pictures per category", () => {
  it("keep the eight categories in order with their counts, 188 entries of 176 pictures", () => {
    expect(Object.keys(WALLPAPER_FILES)).toEqual([...WALLPAPER_LABELS]);
    expect(WALLPAPER_LABELS.map((l) => WALLPAPER_FILES[l].length)).toEqual([25, 27, 24, 16, 30, 14, 15, 37]);
    const all = WALLPAPER_LABELS.flatMap((l) => WALLPAPER_FILES[l]);
    expect(all).toHaveLength(188);
    // Twelve pictures stand in two categories, so 188 - 12 = 176 distinct ones. Comparing sets
    // drops the repeats and proves that each number from 1 to 176 is listed somewhere.
    expect(new Set(all)).toEqual(new Set(WALLPAPER_PICTURES));
    expect(WALLPAPER_PICTURES).toHaveLength(176);
  });

  it("repeat no picture inside a category", () => {
    for (const label of WALLPAPER_LABELS)
      expect(new Set(WALLPAPER_FILES[label]).size).toBe(WALLPAPER_FILES[label].length);
  });

  it.each([
    ["角色壁纸", "漫画壁纸", 10],
    ["静态壁纸", "国漫壁纸", 2],
  ] as const)("share pictures between %s and %s: %i", (a, b, count) => {
    const shared = WALLPAPER_FILES[a].filter((f) => WALLPAPER_FILES[b].includes(f));
    expect(shared).toHaveLength(count);
  });

  it("share nothing between other categories", () => {
    const pairs = new Set(["角色壁纸|漫画壁纸", "静态壁纸|国漫壁纸"]);
    for (const a of WALLPAPER_LABELS) {
      for (const b of WALLPAPER_LABELS) {
        // The a >= b test skips a category paired with itself and visits each pair once. String
        // order decides which label comes first, so the exempt pairs are looked up both ways
        // round.
        if (a >= b || pairs.has(`${a}|${b}`) || pairs.has(`${b}|${a}`)) continue;
        expect(WALLPAPER_FILES[a].filter((f) => WALLPAPER_FILES[b].includes(f))).toEqual([]);
      }
    }
  });

  it("give each category three banners of its own, none of them a wallpaper", () => {
    expect(BANNER_PICTURES).toHaveLength(24);
    expect(new Set(BANNER_PICTURES).size).toBe(24);
    for (const label of WALLPAPER_LABELS) expect(BANNER_FILES[label]).toHaveLength(3);
    expect(BANNER_PICTURES.filter((b) => WALLPAPER_PICTURES.includes(b))).toEqual([]);
  });
});
