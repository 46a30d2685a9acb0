/*
 * Checks how a wallpaper category's label becomes the parameters of its page, with a fixed image
 * host in place of the configured one, and which values count as labels at all.
 */
import { describe, expect, it } from "vitest";
import { CATEGORY_LABELS, categoryParams, isCategoryLabel } from "./categories";

describe("the category page parameters", () => {
  it("for 漫画绘画: the label as title and id, its tags, and its own three banners", () => {
    expect(categoryParams("漫画绘画", "/img")).toEqual({
      title: "漫画绘画",
      id: "漫画绘画",
      tag: ["漫画绘画", "每日更新", "色彩鲜艳"],
      bgImg: ["/img/banner/16.jpg", "/img/banner/17.jpg", "/img/banner/18.jpg"],
    });
  });

  it("gives 24 distinct banners, three per category", () => {
    // flatMap keeps label order, so index 23 is the eighth category's third banner: 7 * 3 + 1 =
    // 22, then 23 and 24.
    const banners = CATEGORY_LABELS.flatMap((label) => categoryParams(label, "/img").bgImg);
    expect(new Set(banners).size).toBe(24);
    expect(banners[0]).toBe("/img/banner/1.jpg");
    expect(banners[23]).toBe("/img/banner/24.jpg");
  });

  it.each([
    ["原创壁纸", true],
    ["更多壁纸", true],
    ["壁纸", false],
    ["", false],
    [undefined, false],
  ])("knows %s as a label: %s", (label, known) => {
    expect(isCategoryLabel(label)).toBe(known);
  });
});
