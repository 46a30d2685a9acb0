/*
 * Pins the window name, host page and parameters for each kind of tap, spelled as literals so that
 * a changed constant fails here.
 */
import { describe, expect, it } from "vitest";
import { boardWindow, pickerWindow, tileWindow } from "./homeWindows";

describe("home windows", () => {
  it("open the board under huaban with the picture's file name", () => {
    expect(boardWindow("../../html/huaban/static/xiantuImg/dm3.png")).toEqual({
      name: "huaban",
      page: "huaban",
      params: { src: "../../html/huaban/copyPainting.html", bgColor: "#112d2b", value: "dm3.png" },
    });
  });

  it.each([
    ["猜硬币", "../../html/caiyingbi/index.html"],
    ["绘画", "../../html/huihua/index.html"],
  ])("open tile %s under yingbi on htmlff", (key, src) => {
    // The predicate stands in for the real page lookup, so neither outcome depends on which pages
    // are built.
    expect(tileWindow(key, () => true)).toEqual({ name: "yingbi", page: "htmlff", params: { src } });
    expect(tileWindow(key, () => false)).toBeUndefined();
  });

  // Names such as toString are inherited by plain objects, so only an own-property check rejects
  // them; the predicate accepts everything here.
  it.each(["", "游戏", "toString", "__proto__", "constructor"])("open nothing for the key %j", (key) => {
    expect(tileWindow(key, () => true)).toBeUndefined();
  });

  it("open the picker on htmlff", () => {
    expect(pickerWindow()).toEqual({
      name: "xiantu",
      page: "htmlff",
      params: { src: "../../html/huaban/index.html", bgColor: "#f5f6fb" },
    });
  });
});
