/*
 * Fixes the catalogue's contract: which pictures each category lists, which files the picture
 * folder holds, and how paths and addresses are formed. The lists are checked against each other
 * as well as against literals, since a listed picture need not be in the folder. Changing a
 * prefix, a count or the folder depth of a path shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  ABSENT_FILES,
  boardAddressFromPicker,
  CATEGORIES,
  categoryFiles,
  EXTRA_FILES,
  folderFiles,
  homeBgList,
  PICKER_SECTIONS,
  pickerPicturePath,
  pictureFileName,
} from "./catalog";

describe("home categories", () => {
  it("are the five categories in bar order, twenty pictures each", () => {
    expect(CATEGORIES.map((c) => [c.title, c.prefix])).toEqual([
      ["动漫", "dm"],
      ["植物", "zw"],
      ["玩具", "wj"],
      ["动物", "dw"],
      ["其他", "qt"],
    ]);
    for (const category of CATEGORIES) {
      const files = categoryFiles(category);
      expect(files).toHaveLength(20);
      expect(files[0]).toBe(`${category.prefix}1.png`);
      expect(files[19]).toBe(`${category.prefix}20.png`);
    }
  });

  it("give bglist paths two folders up into the board's picture folder, by title", () => {
    const bglist = homeBgList();
    expect(Object.keys(bglist)).toEqual(["动漫", "植物", "玩具", "动物", "其他"]);
    expect(bglist.动漫?.[2]).toBe("../../html/huaban/static/xiantuCard/dm3.png");
    // wj7 keeps its place in the category list although the folder test below expects wj7.png to
    // be absent, so the numbering has no gap.
    expect(bglist.玩具?.[6]).toBe("../../html/huaban/static/xiantuCard/wj7.png");
    expect(bglist.其他?.[19]).toBe("../../html/huaban/static/xiantuCard/qt20.png");
  });

  it("name the board's picture by the path's seventh segment, for every built-in path", () => {
    for (const [title, paths] of Object.entries(homeBgList())) {
      // An unknown title would leave the prefix undefined and fail the comparison, so titles must
      // match the categories exactly.
      const prefix = CATEGORIES.find((c) => c.title === title)?.prefix;
      paths.forEach((path, i) => {
        expect(pictureFileName(path)).toBe(`${prefix}${i + 1}.png`);
      });
    }
  });

  // The segment is picked by position, not as the last one: the two leading ".." count as
  // segments, so the file name is seventh, a trailing "/extra" is ignored, and a path with fewer
  // than seven gives an empty string.
  it.each([
    ["../../html/huaban/static/xiantuImg/dm1.png", "dm1.png"],
    ["../../html/huaban/static/xiantuImg/dm1.png/extra", "dm1.png"],
    ["a/b/c/d/e/f/g/h", "g"],
    ["dm1.png", ""],
    ["", ""],
  ])("pictureFileName(%j) is %j", (path, file) => {
    expect(pictureFileName(path)).toBe(file);
  });
});

describe("the picture folder", () => {
  it("holds the listed pictures but wj7, the unlisted extras and the picker's nine", () => {
    const files = folderFiles();
    // Rules out duplicates first, so that the total below counts different files.
    expect(new Set(files).size).toBe(files.length);
    expect(ABSENT_FILES).toEqual(["wj7.png"]);
    expect(files).not.toContain("wj7.png");
    expect(EXTRA_FILES).toEqual([
      "dw21.png",
      "dw22.png",
      "dw23.png",
      "dw24.png",
      "qt21.png",
      "qt22.png",
      "qt23.png",
      "qt24.png",
      "wj21.png",
      "wj22.png",
      "wj23.png",
      "wj.png",
    ]);
    // Samples only: arrayContaining ignores order and allows other entries, while the length check
    // below fixes the total.
    expect(files).toEqual(expect.arrayContaining(["dm1.png", "wj6.png", "wj8.png", "qt24.png", "j2.png"]));
    // Five categories of 20, less wj7, plus 12 extras and the picker's 9 make 120.
    expect(files).toHaveLength(5 * 20 - 1 + 12 + 9);
  });

  it("names only plain files, safe in a CSS url and an address", () => {
    // The pattern allows lowercase letters, digits and a single dot before the extension, so no
    // name needs quoting or escaping.
    for (const file of folderFiles()) expect(file).toMatch(/^[a-z0-9]+\.(png|jpe?g)$/);
  });
});

describe("picker", () => {
  it("lists two sections of rows of three, captions only in the first", () => {
    expect(
      PICKER_SECTIONS.map((s) => ({
        heading: s.heading,
        framed: s.framed,
        rows: s.rows.map((r) => r.map((i) => (i.caption ? `${i.file}:${i.caption}` : i.file))),
      })),
    ).toEqual([
      { heading: "精选临摹", framed: false, rows: [["j1.jpeg:人物", "j2.png:动物", "j3.jpeg:搞怪"]] },
      {
        heading: "更多精选",
        framed: true,
        rows: [
          ["y1.jpeg", "2.jpeg", "3.jpg"],
          ["4.jpg", "5.jpeg", "6.jpg"],
        ],
      },
    ]);
  });

  it("addresses pictures and the board from beside the board", () => {
    expect(pickerPicturePath("j1.jpeg")).toBe("static/xiantuImg/j1.jpeg");
    expect(boardAddressFromPicker("y1.jpeg")).toBe("copyPainting.html?imgSrc=y1.jpeg");
    // The space and the "&" must be encoded; a bare "&" would end the imgSrc value and start
    // another parameter.
    expect(boardAddressFromPicker("a b&c")).toBe("copyPainting.html?imgSrc=a%20b%26c");
  });
});
