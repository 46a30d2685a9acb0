/*
 * Pins the picture numbers the gallery lists and the addresses its taps open. The featured tap
 * counts from picture 1 and the grid from picture 5, so the same index 0 leads to different
 * pictures.
 */
import { describe, expect, it } from "vitest";
import {
  clickIssWindow,
  clickItemssWindow,
  initialHu,
  initialHua,
  PICKER_OFFERS,
  pickerWindow,
} from "./galleryTab";

const PANE = "../../html/drawing/pane.html?index=0&";

describe("the gallery tab", () => {
  it("lists picture 5 as featured and 5 to 18 in the grid", () => {
    expect(initialHu()).toEqual([{ img: "../../html/drawing/image/needColoringPic/5.png" }]);
    const hua = initialHua();
    expect(hua).toHaveLength(14);
    // The leading slash matters: a bare "5.png" would also match 15.png.
    expect(hua[0]?.img.endsWith("/5.png")).toBe(true);
    expect(hua[13]?.img.endsWith("/18.png")).toBe(true);
  });

  // Grid index 13 gives 13 + 5 = 18, the last card; featured index 0 gives 0 + 1 = 1, although its
  // entry shows picture 5.
  it.each([
    { tap: () => clickIssWindow(0), src: `${PANE}1` },
    { tap: () => clickItemssWindow(0), src: `${PANE}5` },
    { tap: () => clickItemssWindow(13), src: `${PANE}18` },
  ])("opens the pane in htmlff1 at $src", ({ tap, src }) => {
    expect(tap()).toMatchObject({ page: "htmlff1", params: { src } });
  });

  it("offers the three pickers through the same host", () => {
    expect(PICKER_OFFERS.map((o) => pickerWindow(o).params?.src)).toEqual([
      "../../html/drawing/index.html",
      "../../html/drawing/index2.html",
      "../../html/drawing/index3.html",
    ]);
  });
});
