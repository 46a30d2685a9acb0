/*
 * Checks how `titleLines` breaks cover titles, first on hand-picked examples, then on the whole
 * catalogue in `COMIC_TITLES`.
 */
import { describe, expect, it } from "vitest";
import { COMIC_TITLES } from "../../src/comics/pictures";
import { titleLines } from "./covers";

describe("cover title lines", () => {
  it.each([
    ["风筝", ["风筝"]],
    ["猫咪侦探社", ["猫咪侦探社"]],
    ["时间旅行社：第一站", ["时间旅行社：", "第一站"]],
    ["熊猫包子铺，今天也开张", ["熊猫包子铺，", "今天也开张"]],
    ["海盗船长和他的鹦鹉", ["海盗船长", "和他的鹦鹉"]],
    ["彩色铅笔大冒险", ["彩色铅笔", "大冒险"]],
    ["月光列车开往银河尽头的小小车站", ["月光列车开往", "银河尽头的小小车站"]],
  ])("%s is set as %j", (title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });

  it("keep every title whole, in at most two lines", () => {
    // Joining without a separator must give back the title exactly, so a break may neither drop
    // nor add a character.
    for (const title of COMIC_TITLES) {
      const lines = titleLines(title);
      expect(lines.length).toBeLessThanOrEqual(2);
      expect(lines.join("")).toBe(title);
    }
  });
});
