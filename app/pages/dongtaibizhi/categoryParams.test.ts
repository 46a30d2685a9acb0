/*
 * Checks how readCategoryParams turns raw page parameters into the view, one table row to a case.
 */
import { describe, expect, it } from "vitest";
import { readCategoryParams } from "./categoryParams";

const TAGS = ["每日更新", "色彩鲜艳"];

describe("the category page's parameters", () => {
  // Each row is a name, the parameters and the expected view. In the third, 1 and null go before
  // the cut to three, so "c" still gets in and "d" does not.
  it.each([
    [
      "as the tab passes them",
      { title: "漫画绘画", id: "漫画绘画", tag: ["漫画绘画", ...TAGS], bgImg: ["a", "b", "c"] },
      { title: "漫画绘画", id: "漫画绘画", tags: ["漫画绘画", ...TAGS], banners: ["a", "b", "c"] },
    ],
    [
      "a known label alone, as an address's query gives it",
      { id: "更多壁纸" },
      {
        title: "更多壁纸",
        id: "更多壁纸",
        tags: ["更多壁纸", ...TAGS],
        banners: ["/img/banner/22.jpg", "/img/banner/23.jpg", "/img/banner/24.jpg"],
      },
    ],
    [
      "anything but texts left out, at most three of each",
      { title: 7, id: "x", tag: ["a", 1, null, "b", "c", "d"], bgImg: "nope" },
      { title: "x", id: "x", tags: ["a", "b", "c"], banners: [] },
    ],
    ["nothing at all", {}, { title: "", id: "", tags: [], banners: [] }],
  ])("%s", (_case, params, view) => {
    // The host "/img" shows up in the expected banners of the known label.
    expect(readCategoryParams(params, "/img")).toEqual(view);
  });
});
