/*
 * Pins the numbers and address strings that the coloring pages are built from: the colour table,
 * the picture sets with their limits, the pen sheets and the tool strips. Strings alone are
 * compared, so a passing run does not show that a picture exists on disk.
 */
import { describe, expect, it } from "vitest";
import {
  CRAYON,
  colour,
  DRAWING,
  DRAWING2,
  drawing2Pictures,
  MARK_PEN,
  needColoringPic,
  needColoringPic2,
  PENCIL,
  penFile,
  pictureFile,
  pictureFiles,
  toolFiles,
} from "./pictures";

describe("coloring pictures", () => {
  it("has 24 distinct colours numbered 1..24, from deep red to black", () => {
    // Order matters as well as the set of numbers: colour n stands at index n - 1, which is why
    // index 11 below is colour 12.
    expect(colour.map((c) => c.n)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(new Set(colour.map((c) => c.value)).size).toBe(24);
    for (const c of colour) expect(c.value).toMatch(/^#[0-9a-f]{6}$/);
    expect(colour[0]?.value).toBe("#c80000");
    expect(colour[11]?.value).toBe("#808000");
    expect(colour[23]?.value).toBe("#000000");
  });

  // 2.5 lies between 1 and 27, and NaN makes both range comparisons false, so the integer check
  // alone turns these two into null.
  it.each([
    { set: needColoringPic, n: 1, file: "html/drawing/image/needColoringPic/1.png" },
    { set: needColoringPic, n: 27, file: "html/drawing/image/needColoringPic/27.png" },
    { set: needColoringPic, n: 28, file: null },
    { set: needColoringPic, n: 0, file: null },
    { set: needColoringPic, n: 2.5, file: null },
    { set: needColoringPic, n: Number.NaN, file: null },
    { set: needColoringPic2, n: 36, file: "html/drawing/image/needColoringPic2/36.png" },
    { set: needColoringPic2, n: 37, file: null },
    { set: drawing2Pictures, n: 1, file: "html/drawing2/image/needColoringPic2/1.png" },
  ])("picture $n of $set.folder is $file", ({ set, n, file }) => {
    expect(pictureFile(set, n)).toBe(file);
  });

  it("lists a set's files in number order", () => {
    const files = pictureFiles(needColoringPic2);
    expect(files).toHaveLength(36);
    // Index 9 holds 10.png because the list runs by number; sorted as text, 10.png would come
    // second.
    expect(files[9]).toBe("html/drawing/image/needColoringPic2/10.png");
  });

  it.each([
    [MARK_PEN, 12, `${DRAWING}/image/pencil0/12.png`],
    [CRAYON, 1, `${DRAWING}/image/pencil1/1.png`],
    [PENCIL, 24, `${DRAWING}/image/pencil2/24.png`],
  ] as const)("style %i colour %i is %s", (style, n, file) => {
    expect(penFile(DRAWING, style, n)).toBe(file);
  });

  it("the second layout's tool strip adds the back control", () => {
    expect(toolFiles(DRAWING, "one")).toEqual(
      ["pencil", "markPen", "crayon", "eraser"].map((t) => `${DRAWING}/image/struct_head_img/${t}.png`),
    );
    expect(toolFiles(DRAWING2, "two").at(-1)).toBe(`${DRAWING2}/image/struct_head_img2/goback.png`);
  });
});
