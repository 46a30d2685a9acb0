/*
 * Pins down, as tables of addresses and answers, the three readings of a picture address: the file
 * name a save gets, the size in its query and the `srcset` of a grid picture.
 */
import { describe, expect, it } from "vitest";
import { pictureFileName, smallCopySet, statedSize } from "./pictureAddress";

describe("picture addresses", () => {
  // URL parsing takes "%2e%2e" as a step up, so "a b" is gone before the last two segments, img
  // and c, are joined. In the row after it the spaces survive parsing and become underscores.
  it.each([
    ["/img/wp/12.jpg?w=500&h=889", "wp-12.jpg"],
    ["/img/wp/12", "wp-12.jpg"],
    ["https://pictures.example/img/comics/7.png", "comics-7.png"],
    ["/img/showcase/creation/diwu3.jpg#x", "creation-diwu3.jpg"],
    ["/img/a b/%2e%2e/c?d", "img-c.jpg"],
    ["/img/a b/c d.png", "a_b-c_d.png"],
    ["/", null],
    ["", null],
  ])("stores %s as %s", (address, name) => {
    expect(pictureFileName(address)).toBe(name);
  });

  // "abc" turns into NaN and a missing key into 0; neither is above 0, so the answer is null.
  it.each([
    ["/img/wp/1.jpg?w=500&h=889", { width: 500, height: 889 }],
    ["/img/wp/1?h=889&w=500#top", { width: 500, height: 889 }],
    ["/img/wp/1.jpg", null],
    ["/img/wp/1?w=abc&h=3", null],
  ])("reads the size of %s", (address, size) => {
    expect(statedSize(address)).toEqual(size);
  });

  it.each([
    ["/img/comics/1.jpg?w=400&h=600", "/img/small/comics/1.webp 140w, /img/comics/1.webp?w=400&h=600 400w"],
    ["/img/comics/2", "/img/small/comics/2.webp 140w, /img/comics/2.webp?w=400&h=600 400w"],
    [
      "https://p.example/img/wp/140?w=500&h=889",
      "https://p.example/img/small/wp/140.webp 200w, https://p.example/img/wp/140.webp?w=400&h=600 400w",
    ],
    ["/img/banner/2.jpg", "/img/small/banner/2.webp 400w, /img/banner/2.webp?w=889&h=500 889w"],
    ["/img/showcase/2.jpg", undefined],
    ["/img/comics/2.png", undefined],
    ["/img/comics/a.jpg", undefined],
    ["/other/comics/2.jpg", undefined],
    ["/img/comics/2.jpg?a=1,2", undefined],
  ])("offers the small copy of %s", (address, set) => {
    const host = address.startsWith("https:") ? "https://p.example/img" : "/img";
    // The size passed in, not the address's own query, sets the full copy's query and width: the
    // wp row asks with w=500 and gets w=400 and 400w.
    const size = address.includes("banner") ? { width: 889, height: 500 } : { width: 400, height: 600 };
    expect(smallCopySet(address, host, size)).toBe(set);
  });
});
