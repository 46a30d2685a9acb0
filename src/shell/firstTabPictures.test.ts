// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { FIRST_TAB_PICTURES_META, requestFirstTabPictures } from "./firstTabPictures";

afterEach(() => {
  // The head belongs to the one document both tests share; the second test needs the first one's
  // meta element gone.
  document.head.innerHTML = "";
});

describe("requestFirstTabPictures", () => {
  it("asks for each picture the start page names, in order, at high priority", () => {
    // The blanks at both ends, the double space and the newline are deliberate: splitting gives
    // five parts, two of them empty, and the empty ones must be dropped to leave three addresses.
    document.head.innerHTML = `<meta name="${FIRST_TAB_PICTURES_META}" content=" /a/badge.png  /b/dm1.png\n/b/dm2.png ">`;
    const made: HTMLImageElement[] = [];
    const makeImage = () => {
      const img = document.createElement("img");
      made.push(img);
      return img;
    };
    expect(requestFirstTabPictures(document, makeImage)).toEqual([
      "/a/badge.png",
      "/b/dm1.png",
      "/b/dm2.png",
    ]);
    expect(made.map((img) => [img.getAttribute("src"), img.fetchPriority])).toEqual([
      ["/a/badge.png", "high"],
      ["/b/dm1.png", "high"],
      ["/b/dm2.png", "high"],
    ]);
  });

  it("asks for nothing when the page names no pictures", () => {
    expect(requestFirstTabPictures(document)).toEqual([]);
  });
});
